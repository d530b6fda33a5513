import { mapValues } from "../util/collections/map-values";
import { encodedBody, type FormValue } from "../util/collections/url-query-string";

/** A value of a request's parameters: a list goes as its elements between "[" and "]". */
export type RequestParameter = FormValue | readonly FormValue[];

export type RequestParameters = ReadonlyMap<string, RequestParameter>;

function isList(value: RequestParameter): value is readonly FormValue[] {
  return Array.isArray(value);
}

function listText(list: readonly FormValue[]): string {
  return `[${list.map((element) => String(element)).join(", ")}]`;
}

/** The form-encoded body of the parameters, in the map's order. */
export function formBody(parameters: RequestParameters): string {
  return encodedBody(
    mapValues(parameters, (_key, value) => (isList(value) ? listText(value) : value)),
  );
}
