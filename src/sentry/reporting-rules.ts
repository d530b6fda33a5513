import { ProgrammingFault } from "../util/programming-fault";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { errorText } from "./error-text";
import { SentryExceptionSampling } from "./sentry-exception-sampling";

/** Connection and backend failures: normal in the field, and never worth a report. */
export const EXCEPTION_TYPES_NEVER_SENT: ReadonlySet<string> = new Set([
  "TransportConnectionException",
  "ClientException",
  "ApiClientException",
  "_ClientSocketException",
  "HandshakeException",
]);

const ALL_PERCENT = 100;
const NO_PERCENT = 0;

/** What the decisions depend on. */
export interface ReportingState {
  /** `productionVoskEnabled` of the last host configuration; null before the first one. */
  readonly productionFlag: boolean | null;
  readonly remoteConfiguration: RemoteConfiguration | null;
  /** The run's one random draw, in [0, 100). */
  readonly randomValue: number;
  /** A development build of the module reports nothing. */
  readonly developmentBuild: boolean;
}

/** Everything not a `ProgrammingFault` is an exception, matched by its text form. */
function exceptionText(error: unknown): string | null {
  return error instanceof ProgrammingFault ? null : errorText(error);
}

/** Which reports go out, given the state at the moment of reporting. */
export class ReportingRules {
  constructor(private readonly state: ReportingState) {}

  /**
   * Off until the first host configuration. Then a production configuration reports only when
   * the remote "sentryLogging" says so, and any other configuration unless it says otherwise.
   */
  get isEnabled(): boolean {
    const { productionFlag, remoteConfiguration, developmentBuild } = this.state;
    if (productionFlag === null || developmentBuild) return false;
    const remoteSwitch = remoteConfiguration?.sentryLoggingEnabled ?? null;
    return productionFlag ? remoteSwitch === true : remoteSwitch !== false;
  }

  /** Whether clients may record request details: reporting is on, outside production. */
  get verboseLogging(): boolean {
    return this.isEnabled && this.state.productionFlag === false;
  }

  /**
   * A sample is rejected when its rate in percent is at most the run's draw, so a run sends all
   * or none of the samples of one rate. Without a rate, production samples nothing and anything
   * else everything.
   */
  isSampleRejected(rate: number | null): boolean {
    const effectiveRate = rate ?? (this.state.productionFlag === true ? NO_PERCENT : ALL_PERCENT);
    return effectiveRate <= this.state.randomValue;
  }

  /** A category is sampled at its rate under the remote "sentrySamplingCategories". */
  isCategoryRejected(category: string | null): boolean {
    if (category === null) return false;
    const rate = this.state.remoteConfiguration?.sentrySamplingRate(category) ?? null;
    return this.isSampleRejected(rate);
  }

  isExceptionSendingRejected(error: unknown): boolean {
    return error instanceof Error && EXCEPTION_TYPES_NEVER_SENT.has(error.name);
  }

  /** The first remote sampling rule that matches the exception's text form decides. */
  isExceptionRemotelyRejected(error: unknown): boolean {
    const text = exceptionText(error);
    if (text === null) return false;
    const rule = SentryExceptionSampling.rulesOf(this.state.remoteConfiguration).find((candidate) =>
      candidate.matches(text),
    );
    return rule !== undefined && this.isSampleRejected(rule.sampleSize);
  }

  /** The whole decision for an exception, in the order its reasons are weighed. */
  isExceptionRejected(error: unknown, category: string | null): boolean {
    return (
      !this.isEnabled ||
      this.isExceptionSendingRejected(error) ||
      this.isCategoryRejected(category) ||
      this.isExceptionRemotelyRejected(error)
    );
  }

  isMessageRejected(category: string | null): boolean {
    return !this.isEnabled || this.isCategoryRejected(category);
  }
}
