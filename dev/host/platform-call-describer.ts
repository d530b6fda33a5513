/*
 * Turns the arguments and results of platform calls into text for the log. The direction of a call
 * picks the table its method is looked up in; a method without an entry is printed as a plain
 * standard value.
 */
import {
  HOST_CALL_ARGUMENTS,
  type HostCallArgument,
} from "../../src/communication/host-call-arguments";
import type { StandardValue } from "../../src/platform/standard-value";
import { TevConfigurationSchema } from "../../src/proto/host-protocol_pb";
import type { CallDescriber } from "./logged-channel";
import { MODULE_CALL_PAYLOADS } from "./module-call-payloads";
import { describePayload } from "./payload-text";
import { formatStandardValue } from "./standard-value-text";

/**
 * The own-property check keeps a method named like an inherited member, such as "toString", from
 * matching something on the table's prototype.
 */
function payloadOf(table: Readonly<Record<string, HostCallArgument>>, method: string) {
  return Object.hasOwn(table, method) ? table[method] : undefined;
}

/** Decodes the protocol messages of "quorvel/platform" in both directions. */
export const PLATFORM_CALL_DESCRIBER: CallDescriber = {
  argument: ({ method, args }, direction) => {
    const kind = payloadOf(
      direction === "module-to-host" ? MODULE_CALL_PAYLOADS : HOST_CALL_ARGUMENTS,
      method,
    );
    if (kind !== undefined) return describePayload(method, kind, args);
    return args === null ? "" : formatStandardValue(args);
  },
  result: ({ method }, result: StandardValue) =>
    method === "getConfig"
      ? describePayload(method, TevConfigurationSchema, result)
      : formatStandardValue(result),
};
