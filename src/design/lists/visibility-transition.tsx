import type { ReactNode } from "react";
import { useAnimationValue, type ListAnimation } from "./list-animation";

const hidden = { display: "none" } as const;

/**
 * Its child at the opacity of `animation`; at 0 the child is out of layout, painting and the
 * reach of taps and the keyboard, though it keeps its state.
 */
export function VisibilityTransition({
  animation,
  children,
}: {
  readonly animation: ListAnimation;
  readonly children?: ReactNode;
}) {
  const value = useAnimationValue(animation);
  return <div style={{ opacity: value, ...(value > 0 ? {} : hidden) }}>{children}</div>;
}
