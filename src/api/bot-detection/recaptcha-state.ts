import type { RecaptchaClient } from "./recaptcha-plugin";
import type { RecaptchaOptions } from "./recaptcha-options";

/**
 * Where the bot-detection client stands with the service: not yet started, fetching its client,
 * ready with one, or failed to fetch it (tried again at the next execution, with `options`).
 */
export type RecaptchaState =
  | { readonly kind: "uninitialized" }
  | {
      readonly kind: "initializing";
      /** Settles with the state that follows; never fails. */
      readonly initialization: Promise<RecaptchaState>;
      readonly options: RecaptchaOptions;
    }
  | { readonly kind: "ready"; readonly options: RecaptchaOptions; readonly client: RecaptchaClient }
  | { readonly kind: "error"; readonly options: RecaptchaOptions };
