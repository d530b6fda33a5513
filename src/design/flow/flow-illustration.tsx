import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { directionalPaddingCss } from "./directional-padding";
import { illustrationPadding, illustrationSize } from "./flow-illustration-layout";

/**
 * The frame of a flow step's illustration: a square of `FlowIllustration.illustrationSize`,
 * padded for the orientation. On a small screen it is left out.
 */
function FlowIllustrationControl({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  const size = illustrationSize(view);
  if (size === 0) return null;
  return (
    <div
      data-flow-illustration
      style={{ flexShrink: 0, ...directionalPaddingCss(illustrationPadding(view)) }}
    >
      <div style={{ width: size, height: size }}>{children}</div>
    </div>
  );
}
FlowIllustrationControl.displayName = "FlowIllustration";

/** The illustration frame, carrying its size rule. */
export const FlowIllustration = Object.assign(FlowIllustrationControl, { illustrationSize });
