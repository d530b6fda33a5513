/*
 * Turns the loosely typed argument of a host call into the type its method declares. The declared
 * kind picks the check in `readHostArgument`; a mismatch goes through `refuse`, and bytes that do
 * not decode end in the same exception type and code, so a caller handles one kind of failure.
 */
import { fromBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { PlatformException } from "../platform/platform-exception";
import type { StandardValue } from "../platform/standard-value";
import type { HostCallArgument } from "./host-call-arguments";

/** The error code of a host call whose argument has the wrong type or does not decode. */
export const INVALID_ARGUMENT = "invalid_argument";

/**
 * Ties the declared kind to the result type, so that a message schema yields its own message type
 * without a cast at the call.
 */
export type HostArgumentValue<A extends HostCallArgument> = A extends "none"
  ? undefined
  : A extends "string"
    ? string
    : A extends "boolean"
      ? boolean
      : A extends "integer"
        ? bigint
        : A extends DescMessage
          ? MessageShape<A>
          : never;

/**
 * Order matters: null and the collections would all be "a object" by `typeof`, and a `Uint8Array`
 * is also a view, so it must be tested before typed lists.
 */
function describe(value: StandardValue): string {
  if (value === null) return "nothing";
  if (value instanceof Uint8Array) return "bytes";
  if (Array.isArray(value)) return "a list";
  if (value instanceof Map) return "a map";
  if (ArrayBuffer.isView(value)) return "a typed list";
  return typeof value === "bigint" ? "an integer" : `a ${typeof value}`;
}

/**
 * The `never` result lets the compiler treat `args` as bytes after the check in the default
 * branch.
 */
function refuse(method: string, expected: string, args: StandardValue): never {
  throw new PlatformException(
    INVALID_ARGUMENT,
    `${method} expects ${expected}, got ${describe(args)}`,
  );
}

/** Reads a host call's argument as its method requires, or fails the call. */
export function readHostArgument<A extends HostCallArgument>(
  method: string,
  kind: A,
  args: StandardValue,
): HostArgumentValue<A>;
export function readHostArgument(
  method: string,
  kind: HostCallArgument,
  args: StandardValue,
): unknown {
  switch (kind) {
    case "none":
      // Whatever was sent is ignored, not refused.
      return undefined;
    case "string":
      return typeof args === "string" ? args : refuse(method, "a string", args);
    case "boolean":
      return typeof args === "boolean" ? args : refuse(method, "a boolean", args);
    case "integer":
      // Integers arrive as `bigint`; a plain number, even 3, is refused with "expects an integer,
      // got a number".
      return typeof args === "bigint" ? args : refuse(method, "an integer", args);
    default:
      if (!(args instanceof Uint8Array)) refuse(method, `${kind.name} bytes`, args);
      try {
        return fromBinary(kind, args);
      } catch (e: unknown) {
        throw new PlatformException(
          INVALID_ARGUMENT,
          `${method}: the bytes do not decode as ${kind.name}: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
  }
}
