import { CountTally, TALLY_LINE_INTERVAL_MS } from "../util/count-tally";

/** How often at most the transport writes what it ignored. */
export const IGNORED_FRAMES_LOG_INTERVAL_MS = TALLY_LINE_INTERVAL_MS;

/** Why the transport ignored a frame, as its line names it. */
export type IgnoredFrameReason = "of another shape" | "replies to no waiting message";

/** Counts the frames the transport ignores, in one line a second at most. */
export class IgnoredFrameTally extends CountTally<IgnoredFrameReason> {
  constructor(log: (message: string) => void) {
    super(
      log,
      (total, parts) =>
        `ignored ${total} ${total === 1 ? "frame" : "frames"} from the peer window (${parts})`,
    );
  }
}
