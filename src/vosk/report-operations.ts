import { Handle } from "../model/handle";
import type { AccountId } from "../model/string-ids";
import { loge } from "../util/logger";
import type { QuorvelTevServices } from "./quorvel-tev-services";

type Reports = QuorvelTevServices["reportStorage"];

/** Each report kind: the store's step and the start of the line its final failure is logged with. */
export const REPORTS = {
  name: {
    send: (reports: Reports, accountId: AccountId, name: string) =>
      reports.reportName(accountId, name),
    failure: "error while reporting player name: ",
  },
  handle: {
    send: (reports: Reports, accountId: AccountId, handle: string) =>
      reports.reportHandle(accountId, new Handle(handle)),
    failure: "error while reporting player handle: ",
  },
  image: {
    send: (reports: Reports, accountId: AccountId, imageUrl: string) =>
      reports.reportImage(accountId, imageUrl),
    failure: "error while reporting player image: ",
  },
} as const;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * Starts the report and returns without waiting for it: the store retries it, and the host
 * has nothing to wait for. A report that finally fails is only logged.
 */
export async function report(
  services: Pick<QuorvelTevServices, "getConfig" | "reportStorage">,
  kind: keyof typeof REPORTS,
  accountId: AccountId,
  value: string,
): Promise<void> {
  await services.getConfig();
  const { send, failure } = REPORTS[kind];
  // Read inside the promise, so a missing store is logged like any failed report.
  void Promise.resolve()
    .then(() => send(services.reportStorage, accountId, value))
    .catch((error: unknown) => loge(`${failure}${String(error)}\nStacktrace:${stackOf(error)}`));
}
