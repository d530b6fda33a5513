/*
 * Sizes and spaces the picture that stands in a dialog. One reading of the viewport decides both
 * the side of the square and which edge is padded. The size rule takes the viewport as an
 * argument, so it can be checked without rendering.
 */
import { Icon } from "../../../design/icons/icon";
import { isLandscape, isLargeScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { useViewport } from "../../../design/layout/viewport-context";

const baseSize = 180;
const smallerScale = 0.75;
const landscapeEndPadding = 26;
const portraitBottomPadding = 8;

/** 180 on a large screen, 135 elsewhere. */
export function dialogIllustrationSize(view: Viewport): number {
  return baseSize * (isLargeScreen(view) ? 1 : smallerScale);
}

/** A dialog's picture: beside the content in landscape, above it in portrait. */
export function DialogIllustration({ asset }: { readonly asset: string }) {
  const view = useViewport();
  const size = dialogIllustrationSize(view);
  const padding = isLandscape(view)
    ? { paddingInlineEnd: landscapeEndPadding }
    : { paddingBottom: portraitBottomPadding };
  // The padding sits on the outer box, so it adds to the square instead of eating into it;
  // flexShrink 0 keeps a flex parent from squeezing the picture.
  return (
    <div data-dialog-illustration style={{ flexShrink: 0, ...padding }}>
      <div style={{ width: size, height: size }}>
        <Icon asset={asset} />
      </div>
    </div>
  );
}
