import type { CSSProperties, ReactNode } from "react";

const overlayStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  pointerEvents: "none",
};
const emptyStyle: CSSProperties = { width: 0, height: 0 };

/** The overlay's box over the top of the screen; it takes no room while it holds no banner. */
export function NotificationOverlayFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <div style={overlayStyle} data-notification-overlay="">
      {children ?? <div style={emptyStyle} />}
    </div>
  );
}
