import type { CSSProperties } from "react";

/** An empty square of `size`, so one gap serves as horizontal and as vertical space. */
export function Gap({ size }: { readonly size: number }) {
  const style: CSSProperties = { width: size, height: size, flexShrink: 0 };
  return <div aria-hidden="true" style={style} />;
}

/** The gap as an entry of a list's content. */
export function SliverGap({ size }: { readonly size: number }) {
  return <Gap size={size} />;
}
