import type { ApiCall } from "./api-service";
import { refuse } from "./api-refusal";

export const MISSING_PARAMETER = "missing_parameter";
export const INVALID_PARAMETER = "invalid_parameter";

/** The form field's text; refuses the call when it is missing. */
export function parameter(call: ApiCall, name: string): string {
  return call.parameters.get(name) ?? refuse(MISSING_PARAMETER);
}

export function optionalParameter(call: ApiCall, name: string): string | null {
  return call.parameters.get(name) ?? null;
}

/** "true" or "false"; any other text refuses the call. */
export function booleanParameter(call: ApiCall, name: string): boolean {
  const text = parameter(call, name);
  if (text !== "true" && text !== "false") refuse(INVALID_PARAMETER);
  return text === "true";
}

/** A JSON array of texts, as the module sends lists of ids; anything else refuses the call. */
export function textListParameter(call: ApiCall, name: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(parameter(call, name));
  } catch {
    refuse(INVALID_PARAMETER);
  }
  if (!Array.isArray(list) || !list.every((element) => typeof element === "string")) {
    refuse(INVALID_PARAMETER);
  }
  return list;
}

/** As `textListParameter`, and the empty list when the field is missing. */
export function optionalTextListParameter(call: ApiCall, name: string): string[] {
  return call.parameters.has(name) ? textListParameter(call, name) : [];
}
