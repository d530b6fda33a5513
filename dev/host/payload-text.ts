import { toJson, type DescMessage, type Message } from "@bufbuild/protobuf";
import type { HostCallArgument } from "../../src/communication/host-call-arguments";
import { readHostArgument } from "../../src/communication/host-argument-reader";
import type { StandardValue } from "../../src/platform/standard-value";
import { readableJson } from "./readable-json";
import { formatStandardValue } from "./standard-value-text";

/**
 * A call's argument as the log shows it: a message decoded to JSON, a plain value as it is, and a
 * value of the wrong kind as it is with the reason it would be refused.
 */
export function describePayload(
  method: string,
  kind: HostCallArgument,
  value: StandardValue,
): string {
  if (kind === "none") return value === null ? "" : `${formatStandardValue(value)} (ignored)`;
  try {
    if (typeof kind !== "string")
      return describeMessage(kind, readHostArgument(method, kind, value));
    readHostArgument(method, kind, value);
    return formatStandardValue(value);
  } catch (error: unknown) {
    return `${formatStandardValue(value)}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** A message as its JSON form for the log. */
function describeMessage(schema: DescMessage, message: Message): string {
  return `${schema.name} ${JSON.stringify(readableJson(toJson(schema, message)))}`;
}
