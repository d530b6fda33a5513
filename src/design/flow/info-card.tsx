import type { ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cardShadow, cssBoxShadow } from "../decorations/box-shadow";
import { useViewport } from "../layout/viewport-context";
import { flowStepPaddingHorizontal, subtitlePaddingTop } from "./flow-step-metrics";

const cardRadius = 12;
const cardBorderColor = 0xffe9e9e9;
/** The card stands this much further below the subtitle than a subtitle does. */
const extraPaddingTop = 7;

/** A white card in a flow step that frames what it holds, clipped to its rounded corners. */
export function InfoCard({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  return (
    <div
      style={{
        alignSelf: "stretch",
        padding: `${subtitlePaddingTop(view) + extraPaddingTop}px ${flowStepPaddingHorizontal}px 0`,
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          borderRadius: cardRadius,
          border: `1px solid ${cssColor(cardBorderColor)}`,
          backgroundColor: cssColor(0xffffffff),
          boxShadow: cssBoxShadow(cardShadow),
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </div>
  );
}
