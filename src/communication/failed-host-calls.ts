import { CallTimeoutError } from "../platform/call-timeout-error";
import { FormatError } from "../platform/format-error";
import { MissingPluginException, PlatformException } from "../platform/platform-exception";
import { CountTally } from "../util/count-tally";
import { Logger } from "../util/logger";
import { InvalidHostReplyError } from "./invalid-host-reply-error";

/**
 * The host did not answer a call of the module as it should: no reply in time, an error, no
 * handler, bytes that do not decode, or a value of the wrong kind. It is the host's fault, not
 * the module's, so it is no error to report.
 */
export function isFailedHostCall(error: unknown): boolean {
  return (
    error instanceof CallTimeoutError ||
    error instanceof PlatformException ||
    error instanceof MissingPluginException ||
    error instanceof FormatError ||
    error instanceof InvalidHostReplyError
  );
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// Local only: a line for the host about the host's failures would be one more call that fails.
const logger = new Logger("VoskMessageChannel", { localOnly: true });

/**
 * Counts the module's calls whose failure nobody waits for, in one local line a second at most,
 * so that a host that answers wrongly costs neither a rejection left unhandled nor a report.
 */
export class FailedHostCalls {
  private readonly tally = new CountTally<string>(
    (line) => logger.warning(line),
    (total, parts) => `${total} host ${total === 1 ? "call" : "calls"} failed (${parts})`,
  );

  failed(method: string, error: unknown): void {
    this.tally.count(`${method} ${nameOf(error)}`);
  }
}
