import { useEffect, useState } from "react";
import { text } from "../../localization/text";
import { ProgressIcon } from "./progress-icon";
import { progressPictograms } from "./progress-pictograms";
import styles from "./progress.module.css";

/** The waiting view's wait before it shows anything, in milliseconds. */
export const defaultProgressIndicatorDelayMs = 500;

/**
 * The service's loading indicator: three pictograms that hop in turn. It shows nothing until
 * `delayMs` has passed since it was first drawn, so that a load that ends sooner shows nothing.
 */
export function ProgressIndicator({ delayMs }: { readonly delayMs: number }) {
  // The wait starts once, at the first draw; later draws do not start it again.
  const [delay] = useState(delayMs);
  const [shown, setShown] = useState(delay <= 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [shown, delay]);
  if (!shown) return <div data-progress-indicator="waiting" />;
  const { star, id, face } = progressPictograms;
  return (
    <div
      className={styles.row}
      role="progressbar"
      aria-label={text("progress_indicator_loading")}
      data-progress-indicator="shown"
    >
      <ProgressIcon asset={star.asset} startPhase={star.startPhase} />
      <ProgressIcon asset={id.asset} startPhase={id.startPhase} />
      <ProgressIcon
        asset={face.asset}
        alternativeAsset={face.alternativeAsset}
        startPhase={face.startPhase}
      />
    </div>
  );
}
