import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ErrorReporter } from "../../util/error/error-reporter";
import { LazyLoad } from "../../util/lazy-load";
import type { RemoteConfigurationStream } from "../../util/remote-configuration/remote-configuration-extension";
import type { BotDetectionEventType } from "./bot-detection-event-type";
import type { BotDetectionResponse } from "./bot-detection-response";
import { DeferredBotDetectionClient } from "./deferred-bot-detection-client";
import type { RecaptchaBotDetectionClientOptions } from "./recaptcha-bot-detection-client";

/** Gives protected requests what they carry to show the backend a person sent them. */
export interface BotDetectionClient {
  /** `null` while the check is switched off; never fails. */
  execute(event: BotDetectionEventType): Promise<BotDetectionResponse | null>;
  dispose(): void;
}

/** The reCAPTCHA client's code: nothing before the first protected request's client needs it. */
const recaptchaCode = new LazyLoad(() => import("./recaptcha-bot-detection-client"));

export const BotDetectionClient = {
  /** A client that follows the two configurations from when its code has come. */
  create(
    configuration: Observable<TevConfiguration | null>,
    remoteConfiguration: RemoteConfigurationStream,
    reporter: ErrorReporter,
    options: RecaptchaBotDetectionClientOptions = {},
  ): BotDetectionClient {
    return new DeferredBotDetectionClient(async () => {
      const code = await recaptchaCode.load();
      return new code.RecaptchaBotDetectionClient(
        configuration,
        remoteConfiguration,
        reporter,
        options,
      );
    });
  }
};
