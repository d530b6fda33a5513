import type { CSSProperties } from "react";
import { LogoHead } from "../heads/logo-head";
import { CrossFadeSwitcher, type CubicCurve } from "../streams/cross-fade-switcher";
import { useValueStream } from "../streams/use-value-stream";
import { cubicBezier } from "../transitions/cubic-bezier";
import type { FlowPage } from "./flow-page";
import { FlowPageHead } from "./flow-page-head";
import { flowProgress } from "./flow-progress";

/** A new list of titles cross-fades in over this long, in milliseconds. */
export const progressHeadSwitchMs = 200;
const linear: CubicCurve = { ...cubicBezier(0, 0, 1, 1), controlPoints: [0, 0, 1, 1] };

/** Two titles at least make a progress; a flow with fewer shows the logo. */
const minProgressSteps = 2;

/** The head for a list of titles, its dot following the page view. */
function ProgressOrLogo({
  page,
  keys,
}: {
  readonly page: FlowPage;
  readonly keys: readonly string[];
}) {
  const position = useValueStream(page.currentPage);
  if (keys.length < minProgressSteps) return <LogoHead />;
  if (position === null) return <div />;
  const progress = flowProgress(position, page.flowIndicatorIndexForPage, keys.length);
  return <FlowPageHead progressKeys={keys} progress={progress} />;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A flow whose titles change with its streams cross-fades to its new list of titles. Both heads
 * of a cross-fade fill the head's box, one over the other.
 */
function SwitchedProgressHead({ page }: { readonly page: FlowPage }) {
  useValueStream(page.progressHeadStream);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <CrossFadeSwitcher
        contentKey={page.pages.join("\n")}
        durationMs={progressHeadSwitchMs}
        switchInCurve={linear}
        switchOutCurve={linear}
      >
        <div style={fill}>
          <ProgressOrLogo page={page} keys={page.pages} />
        </div>
      </CrossFadeSwitcher>
    </div>
  );
}

/** The head of a flow page: its progress, or the logo for a flow of fewer than two titles. */
export function FlowPageProgressHead({ page }: { readonly page: FlowPage }) {
  return page.progressHeadStream === null ? (
    <ProgressOrLogo page={page} keys={page.pages} />
  ) : (
    <SwitchedProgressHead page={page} />
  );
}
