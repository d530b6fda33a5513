import type { StandardValue } from "../../platform/standard-value";

/** The device plugin answered a value of another shape than its method promises. */
export class PluginAnswerError extends Error {
  override readonly name = "PluginAnswerError";
}

// The messages name where the value was found, never the value: answers may carry account tokens.

/** `what` names the value for the error message, as in `the answer to "getDeviceId"`. */
export function readText(value: StandardValue | undefined, what: string): string {
  if (typeof value !== "string") throw new PluginAnswerError(`${what} is not a text`);
  return value;
}

/** A missing or `null` value gives `null`. */
export function readOptionalText(value: StandardValue | undefined, what: string): string | null {
  return value === undefined || value === null ? null : readText(value, what);
}

export function readInteger(value: StandardValue | undefined, what: string): number {
  if (typeof value !== "bigint") throw new PluginAnswerError(`${what} is not an integer`);
  return Number(value);
}

export function readList(value: StandardValue | undefined, what: string): StandardValue[] {
  if (!Array.isArray(value)) throw new PluginAnswerError(`${what} is not a list`);
  return value;
}

export function answerTo(method: string): string {
  return `the answer to "${method}"`;
}
