import type { JsonValue } from "@bufbuild/protobuf";
import { readRequestBody } from "./api/read-request-body";
import type { RouteHandler } from "./router";

/** A control request the stand-in cannot carry out as asked; answered with 400 and its text. */
export class AdminRequestError extends Error {}

export type AdminRequestBody = { readonly [key: string]: JsonValue | undefined };

/** The request's body, which must be a JSON object. */
export async function readAdminRequestBody(
  request: Parameters<RouteHandler>[0],
): Promise<AdminRequestBody> {
  let value: unknown;
  try {
    value = JSON.parse((await readRequestBody(request)) ?? "");
  } catch {
    throw new AdminRequestError("The body is not JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new AdminRequestError("The body is not a JSON object");
  }
  return value as AdminRequestBody;
}

/** A member that may be left out (or null); when given it must be a non-empty text. */
export function optionalText(body: AdminRequestBody, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || value === "") {
    throw new AdminRequestError(`"${key}" must be a non-empty text`);
  }
  return value;
}

export function requiredText(body: AdminRequestBody, key: string): string {
  return optionalText(body, key) ?? missing(key);
}

function missing(key: string): never {
  throw new AdminRequestError(`"${key}" is missing`);
}

export function optionalFlag(body: AdminRequestBody, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new AdminRequestError(`"${key}" is not true or false`);
  return value;
}
