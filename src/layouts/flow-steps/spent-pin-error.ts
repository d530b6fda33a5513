import { ApiClientException } from "../../api/api-client-exception";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import { NormalizedError } from "../../util/error/normalized-error";

/** The label of the step's no-PIN link, which the text names as the way to a new PIN. */
const NO_PIN_LINK_KEY = "log_in_v2_email_problem_received_btn";
const NO_PIN_LINK_EXPRESSION = "link";

/** Which way to a new PIN the step offers. */
export enum NewPinWay {
  /** The step's no-PIN link, whose dialog asks for a new PIN. */
  noPinLink = "noPinLink",
  /** Back to the e-mail step, whose submit mails a new PIN. */
  back = "back",
}

/** For each backend code of a PIN that no typing can prove any more, its text by the way on. */
const SPENT_PIN_TEXT_KEYS: ReadonlyMap<string, Readonly<Record<NewPinWay, string>>> = new Map([
  [
    "expired",
    {
      [NewPinWay.noPinLink]: "pin_step_expired_by_no_pin_link_description",
      [NewPinWay.back]: "pin_step_expired_by_back_description",
    },
  ],
  [
    "too_many_attempts",
    {
      [NewPinWay.noPinLink]: "pin_step_too_many_attempts_by_no_pin_link_description",
      [NewPinWay.back]: "pin_step_too_many_attempts_by_back_description",
    },
  ],
]);

/**
 * The error a PIN step shows for `failure` when its PIN is spent: the backend's heading, with a
 * text that names the way to a new PIN this step has. Null for any other failure.
 */
export function spentPinError(failure: unknown, way: NewPinWay): NormalizedError | null {
  if (!(failure instanceof ApiClientException)) return null;
  const textKeys = SPENT_PIN_TEXT_KEYS.get(failure.error);
  if (textKeys === undefined) return null;
  const error = NormalizedError.parse(failure.error, Localization.instance);
  return new NormalizedError({
    titleKey: error.titleKey,
    textKey: textKeys[way],
    buttonKey: error.buttonKey,
    secondaryButtonKey: error.secondaryButtonKey,
    replacements:
      way === NewPinWay.noPinLink
        ? new Map([[NO_PIN_LINK_EXPRESSION, text(NO_PIN_LINK_KEY)]])
        : null,
    code: error.code,
  });
}
