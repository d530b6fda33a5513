import type { RequestParameters } from "../../api/form-body";
import type { Handle } from "../../model/handle";
import type { AccountId, ApplicationAccountId } from "../../model/string-ids";
import { idListParameter } from "./id-list-parameter";

/** One id a short profile is asked for by; a list may mix the three kinds. */
export type GetProfileParameter =
  | { readonly kind: "accountId"; readonly accountId: AccountId }
  | { readonly kind: "applicationAccountId"; readonly applicationAccountId: ApplicationAccountId }
  | { readonly kind: "handle"; readonly handle: Handle };

/**
 * Equal for two parameters of one kind and value (handles without regard to case), so that a
 * list can drop repeated ones.
 */
export function parameterKey(parameter: GetProfileParameter): string {
  switch (parameter.kind) {
    case "accountId":
      return `accountId:${parameter.accountId}`;
    case "applicationAccountId":
      return `applicationAccountId:${parameter.applicationAccountId}`;
    case "handle":
      return `handle:${parameter.handle.key}`;
  }
}

function nonEmpty(texts: readonly string[]): string[] {
  return texts.filter((text) => text !== "");
}

/**
 * The form of one slice of a short-profile request: each kind's list only when the slice holds a
 * non-empty id of that kind, then always the format.
 */
export function basicProfilesForm(slice: readonly GetProfileParameter[]): RequestParameters {
  const accountIds: string[] = [];
  const handles: string[] = [];
  const applicationAccountIds: string[] = [];
  for (const parameter of slice) {
    if (parameter.kind === "accountId") accountIds.push(parameter.accountId);
    else if (parameter.kind === "handle") handles.push(parameter.handle.value);
    else applicationAccountIds.push(parameter.applicationAccountId);
  }
  const form = new Map<string, string>();
  const lists: [string, string[]][] = [
    ["vosks", nonEmpty(accountIds)],
    ["handles", nonEmpty(handles)],
    ["appAccountIds", nonEmpty(applicationAccountIds)],
  ];
  for (const [key, ids] of lists) if (ids.length > 0) form.set(key, idListParameter(ids));
  form.set("format", "BASIC");
  return form;
}
