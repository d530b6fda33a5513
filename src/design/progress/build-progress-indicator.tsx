import type { ReactNode } from "react";
import { listPaddingHorizontal, listPaddingVertical } from "../layout/metrics";
import { SafeArea } from "../layout/safe-area";
import { useViewport } from "../layout/viewport-context";
import { defaultProgressIndicatorDelayMs, ProgressIndicator } from "./progress-indicator";

function StandardProgressIndicator({ delayMs }: { readonly delayMs: number }) {
  const view = useViewport();
  const horizontal = listPaddingHorizontal(view);
  const vertical = listPaddingVertical(view);
  return (
    <SafeArea
      minimum={{ left: horizontal, top: vertical, right: horizontal, bottom: vertical }}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <ProgressIndicator delayMs={delayMs} />
    </SafeArea>
  );
}

/**
 * The standard waiting view of the screens that wait for a stream or a promise, in the shape of
 * a waiting builder: the loading indicator, centred, clear of the system bars.
 */
export function buildProgressIndicator(options: { readonly delayMs?: number } = {}): ReactNode {
  return <StandardProgressIndicator delayMs={options.delayMs ?? defaultProgressIndicatorDelayMs} />;
}
