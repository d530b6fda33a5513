import type { JsonObject } from "../util/json/json-object";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { SimplePatternMatcher } from "../util/text/simple-pattern-matcher";

const LOWEST_SAMPLE_SIZE = 0;
const HIGHEST_SAMPLE_SIZE = 100;

/** One rule of the remote "sentryExceptionSampling": which share of matching exceptions is sent. */
export class SentryExceptionSampling {
  private readonly matcher: SimplePatternMatcher;

  constructor(
    /** A glob over the text form of an exception ("*" any run, "?" one character). */
    readonly exception: string,
    /** The percentage of matching exceptions sent, 0 to 100. */
    readonly sampleSize: number,
  ) {
    this.matcher = new SimplePatternMatcher(exception);
  }

  /** A missing or mistyped member, or an element that is no object, reads as "" and 0. */
  static fromJson(json: JsonObject | null): SentryExceptionSampling {
    const size = json?.getDoubleOrNull("sampleSize") ?? LOWEST_SAMPLE_SIZE;
    return new SentryExceptionSampling(
      json?.getStringOrNull("exception") ?? "",
      Math.min(Math.max(size, LOWEST_SAMPLE_SIZE), HIGHEST_SAMPLE_SIZE),
    );
  }

  /** The rules in their remote order; none without a configuration or an array. */
  static rulesOf(remote: RemoteConfiguration | null): SentryExceptionSampling[] {
    const array = remote?.sentryExceptionSampling ?? null;
    return array === null
      ? []
      : array.asObjectsOrNulls().map((json) => SentryExceptionSampling.fromJson(json));
  }

  matches(exceptionText: string): boolean {
    return this.matcher.matches(exceptionText);
  }
}
