import { text } from "../../localization/text";
import { Icons } from "../../asset/icons";
import { Icon } from "../icons/icon";
import { progressIconRestSize } from "./progress-icon-frames";
import { ProgressIcon } from "./progress-icon";
import { isSlotReached, progressBarThresholds } from "./progress-bar-slots";
import { progressPictograms, type ProgressPictogram } from "./progress-pictograms";
import styles from "./progress.module.css";

/** A pictogram or its placeholder fades in or out over this long, in milliseconds. */
export const progressBarFadeMs = 300;
const groundGap = 6;

function fade(shown: boolean) {
  return { opacity: shown ? 1 : 0, transition: `opacity ${progressBarFadeMs}ms` };
}

function Pictogram({ pictogram }: { readonly pictogram: ProgressPictogram }) {
  return (
    <div style={{ paddingBottom: groundGap }}>
      <ProgressIcon
        asset={pictogram.asset}
        alternativeAsset={pictogram.alternativeAsset}
        startPhase={pictogram.startPhase}
      />
    </div>
  );
}

/** A pictogram that takes the place of its placeholder once the progress reaches it. */
function Slot({
  pictogram,
  threshold,
  progress,
}: {
  readonly pictogram: ProgressPictogram;
  readonly threshold: number;
  readonly progress: number;
}) {
  const reached = isSlotReached(threshold, progress);
  return (
    <div className={styles.slot} data-progress-slot={reached ? "reached" : "waiting"}>
      <div
        className={styles.placeholder}
        style={{ ...fade(!reached), paddingBottom: groundGap, ...progressIconRestSize }}
      >
        <Icon asset={Icons.progressBarPlaceholder} fit="contain" />
      </div>
      <div className={styles.slotPictogram} style={fade(reached)}>
        <Pictogram pictogram={pictogram} />
      </div>
    </div>
  );
}

/**
 * How far a flow has come, as the three pictograms: the star from the start, the second from a
 * third of the way, the third from two thirds. Hidden pictograms keep hopping, so each comes in
 * mid-hop like the others.
 */
export function ProgressBar({ progress }: { readonly progress: number }) {
  const { star, id, face } = progressPictograms;
  const [second, third] = progressBarThresholds;
  return (
    <div
      className={styles.row}
      role="progressbar"
      aria-label={text("progress_indicator_loading")}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(Math.max(progress, 0), 1) * 100)}
    >
      <Pictogram pictogram={star} />
      <Slot pictogram={id} threshold={second} progress={progress} />
      <Slot pictogram={face} threshold={third} progress={progress} />
    </div>
  );
}
