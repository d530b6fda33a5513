import { ProgrammingFault } from "../programming-fault";
import { withReplacements } from "../text-expression/replace-expressions";
import {
  GRPC_DEADLINE_EXCEEDED,
  GRPC_UNAVAILABLE,
  isApiErrorCodeFailure,
  isGrpcStatusFailure,
  isServerStatusFailure,
  isTooManyRequestsFailure,
} from "./backend-failure-shapes";
import type { InstantTexts } from "./instant-texts";
import { retryWait } from "./retry-wait";

/** The code of last resort, whose texts every strings file has. */
export const GENERIC_ERROR_CODE = "generic";
export const CONNECTION_ERROR_CODE = "connection_error";
const SERVER_ERROR_CODE = "server";
/** The expression of the server error's text that shows the HTTP status. */
const SERVER_STATUS_EXPRESSION = "error_code";
const TOO_MANY_REQUESTS_CODE = "too_many_requests";
/** The expression of the too-many-requests texts that shows how long to wait. */
const WAIT_EXPRESSION = "time";

const headingKey = (code: string) => `api_error_${code}_heading`;
const descriptionKey = (code: string) => `api_error_${code}_description`;
const buttonKey = (code: string) => `api_error_${code}_btn`;
const okButtonKey = (code: string) => `api_error_${code}_btn_ok`;
const cancelButtonKey = (code: string) => `api_error_${code}_btn_cancel`;

export interface NormalizedErrorFields {
  readonly titleKey: string;
  readonly textKey: string;
  readonly buttonKey: string;
  readonly secondaryButtonKey: string | null;
  /** Values for the expressions of the text. */
  readonly replacements: ReadonlyMap<string, string> | null;
  readonly code: string;
}

function mapsEqual(a: ReadonlyMap<string, string> | null, b: ReadonlyMap<string, string> | null) {
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * Too many tries: when the reply named a wait that is still ahead, a text that tells it in
 * seconds, minutes or hours; otherwise one that asks to wait a little.
 */
function tooManyRequestsFields(retryAfter: Date, now: Date): NormalizedErrorFields {
  const wait = retryWait(retryAfter.getTime() - now.getTime());
  return {
    titleKey: headingKey(TOO_MANY_REQUESTS_CODE),
    textKey:
      wait === null
        ? descriptionKey(TOO_MANY_REQUESTS_CODE)
        : descriptionKey(`${TOO_MANY_REQUESTS_CODE}_${wait.unit}`),
    buttonKey: buttonKey(TOO_MANY_REQUESTS_CODE),
    secondaryButtonKey: null,
    replacements: wait === null ? null : new Map([[WAIT_EXPRESSION, String(wait.count)]]),
    code: TOO_MANY_REQUESTS_CODE,
  };
}

/**
 * A failure as the player is shown it: the keys of an error dialog's title, text and buttons,
 * values for the text, and a code that callers compare with codes they know ("token_revoked").
 */
export class NormalizedError implements NormalizedErrorFields {
  readonly titleKey: string;
  readonly textKey: string;
  readonly buttonKey: string;
  readonly secondaryButtonKey: string | null;
  readonly replacements: ReadonlyMap<string, string> | null;
  readonly code: string;

  constructor(fields: NormalizedErrorFields) {
    this.titleKey = fields.titleKey;
    this.textKey = fields.textKey;
    this.buttonKey = fields.buttonKey;
    this.secondaryButtonKey = fields.secondaryButtonKey;
    this.replacements = fields.replacements;
    this.code = fields.code;
  }

  /**
   * The error of `code`: its own texts when `texts` has its heading, else the generic ones, with
   * one button when there is a "_btn" text and an OK and cancel pair otherwise. The code is kept
   * either way, "generic" for the empty code.
   */
  static parse(code: string, texts: InstantTexts): NormalizedError {
    const known = code === "" ? GENERIC_ERROR_CODE : code;
    const base = texts.instantString(headingKey(known)) === null ? GENERIC_ERROR_CODE : known;
    const single = texts.instantString(buttonKey(base)) !== null;
    return new NormalizedError({
      titleKey: headingKey(base),
      textKey: descriptionKey(base),
      buttonKey: single ? buttonKey(base) : okButtonKey(base),
      secondaryButtonKey: single ? null : cancelButtonKey(base),
      replacements: null,
      code: known,
    });
  }

  /**
   * The error of an exception: a server status shows its status code, a refusal for too many
   * requests how long from `now` to wait, a backend error code and a gRPC status message are
   * parsed as codes, a lost gRPC connection is "connection_error", and anything else is generic.
   */
  static from(exception: unknown, texts: InstantTexts, now: Date = new Date()): NormalizedError {
    if (exception instanceof ProgrammingFault)
      return NormalizedError.parse(GENERIC_ERROR_CODE, texts);
    if (isTooManyRequestsFailure(exception)) {
      return new NormalizedError(tooManyRequestsFields(exception.retryAfter, now));
    }
    if (isServerStatusFailure(exception)) {
      const status = String(exception.statusCode);
      return new NormalizedError({
        titleKey: headingKey(SERVER_ERROR_CODE),
        textKey: descriptionKey(SERVER_ERROR_CODE),
        buttonKey: buttonKey(SERVER_ERROR_CODE),
        secondaryButtonKey: null,
        replacements: new Map([[SERVER_STATUS_EXPRESSION, status]]),
        code: `${SERVER_ERROR_CODE}_${status}`,
      });
    }
    if (isApiErrorCodeFailure(exception)) return NormalizedError.parse(exception.error, texts);
    if (isGrpcStatusFailure(exception)) {
      const connectionLost =
        exception.code === GRPC_UNAVAILABLE || exception.code === GRPC_DEADLINE_EXCEEDED;
      if (connectionLost) return NormalizedError.parse(CONNECTION_ERROR_CODE, texts);
      return NormalizedError.parse(exception.rawMessage || GENERIC_ERROR_CODE, texts);
    }
    return NormalizedError.parse(GENERIC_ERROR_CODE, texts);
  }

  /**
   * The error of any failure value: a `NormalizedError` as it is, a string as a code, an
   * exception through `from`. A programming fault, or a value that is no error at all, is
   * generic.
   */
  static fromError(failure: unknown, texts: InstantTexts): NormalizedError {
    if (failure instanceof NormalizedError) return failure;
    if (typeof failure === "string") return NormalizedError.parse(failure, texts);
    return NormalizedError.from(failure, texts);
  }

  /** The title's text; empty when there is none. */
  localizedTitle(texts: InstantTexts): string {
    return texts.instantString(this.titleKey) ?? "";
  }

  /** The text with the replacements put into its expressions; one without a value is removed. */
  localizedText(texts: InstantTexts): string {
    return withReplacements(
      texts.instantString(this.textKey) ?? "",
      this.replacements ?? new Map(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NormalizedError &&
      other.titleKey === this.titleKey &&
      other.textKey === this.textKey &&
      other.buttonKey === this.buttonKey &&
      other.secondaryButtonKey === this.secondaryButtonKey &&
      other.code === this.code &&
      mapsEqual(other.replacements, this.replacements)
    );
  }
}
