import { isLandscape } from "./layout/screen-classes";
import type { Viewport } from "./layout/viewport";

/** The head of a page that has none: it takes no room on the axis the body shares with it. */
export function EmptyHeader({ view }: { readonly view: Viewport }) {
  const style = isLandscape(view) ? { width: 0, height: "100%" } : { width: "100%", height: 0 };
  return <div data-key="VoskPage_EmptyHeader" style={style} />;
}
