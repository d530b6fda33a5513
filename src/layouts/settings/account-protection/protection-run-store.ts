import type { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";
import type { PendingFlows } from "../../../service-core/pending-flows";
import { Logger } from "../../../util/logger";
import type { ValueSubject } from "../../../util/value-stream/value-subject";
import type { FlowRun } from "../../account-flow/flow-run";
import type { AccountProtectionContext } from "./account-protection-actions";

const logger = new Logger("ProtectionRunStore");

/**
 * How a run of account protection keeps its details: shown through `progress`, stored as the
 * pending run, and once it has ended (left or done) neither, so that a reply landing while the
 * page plays its exit does not bring the run back.
 */
export function protectionRunStore(
  progress: ValueSubject<TevEnableAccountProtectionDetails | null>,
  run: FlowRun,
  pending: Pick<
    PendingFlows,
    "setPendingEnableAccountProtection" | "clearPendingEnableAccountProtection"
  >,
): Pick<AccountProtectionContext, "save" | "clear"> {
  return {
    save: async (details) => {
      if (run.ended) return;
      progress.next(details);
      await pending.setPendingEnableAccountProtection(details);
    },
    clear: () => {
      run.end();
      pending
        .clearPendingEnableAccountProtection()
        .catch((error: unknown) =>
          logger.error(`Failed to clear the pending account protection: ${String(error)}`),
        );
    },
  };
}
