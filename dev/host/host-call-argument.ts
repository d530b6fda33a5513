import {
  fromJson,
  fromJsonString,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type JsonObject,
  type JsonValue,
} from "@bufbuild/protobuf";
import type { HostCallArgument } from "../../src/communication/host-call-arguments";
import type { StandardValue } from "../../src/platform/standard-value";

/** What the generic control sends its text as; a developer may pick another than the method's. */
export const SEND_AS_KINDS = [
  "none",
  "string",
  "boolean",
  "integer",
  "double",
  "bytes",
  "message",
] as const;

export type SendAs = (typeof SEND_AS_KINDS)[number];

/** The values of a call's inputs, by field name; a plain argument's input is named "value". */
export type FieldValues = Readonly<Record<string, string | boolean>>;

export const VALUE_FIELD = "value";

/** The kind that sends what the method expects. */
export function declaredSendAs(kind: HostCallArgument): SendAs {
  return typeof kind === "string" ? kind : "message";
}

/**
 * The argument of a host call from the inputs of its form. Texts left empty leave their field
 * unset; a repeated text field takes a comma-separated list.
 */
export function argumentFromFields(kind: HostCallArgument, values: FieldValues): StandardValue {
  if (typeof kind !== "string") return toBinary(kind, fromJson(kind, messageJson(kind, values)));
  const value = values[VALUE_FIELD] ?? "";
  return kind === "boolean" ? value === true : argumentFromText(kind, String(value), null);
}

/** The argument from text: JSON for a message of `schema`, hexadecimal pairs for bytes. */
export function argumentFromText(
  sendAs: SendAs,
  text: string,
  schema: DescMessage | null,
): StandardValue {
  switch (sendAs) {
    case "none":
      return null;
    case "string":
      return text;
    case "boolean":
      if (text.trim() !== "true" && text.trim() !== "false") throw new Error("write true or false");
      return text.trim() === "true";
    case "integer":
      if (!/^-?\d+$/.test(text.trim())) throw new Error("write a whole number");
      return BigInt(text.trim());
    case "double": {
      const value = Number(text);
      if (text.trim() === "" || Number.isNaN(value)) throw new Error("write a number");
      return value;
    }
    case "bytes":
      return bytesFromHex(text);
    case "message":
      if (schema === null) throw new Error("this method takes no message");
      return toBinary(schema, fromJsonString(schema, text.trim() === "" ? "{}" : text));
  }
}

function messageJson(schema: DescMessage, values: FieldValues): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const field of schema.fields) {
    const value = values[field.localName];
    const fieldJson = value === undefined ? undefined : fieldValueJson(field, value);
    if (fieldJson !== undefined) json[field.jsonName] = fieldJson;
  }
  return json;
}

function fieldValueJson(field: DescField, value: string | boolean): JsonValue | undefined {
  if (typeof value === "boolean") return value;
  if (
    field.fieldKind === "list" &&
    field.listKind === "scalar" &&
    field.scalar === ScalarType.STRING
  ) {
    return value
      .split(",")
      .map((item) => item.trim())
      .filter((item) => item !== "");
  }
  return value === "" ? undefined : value;
}

function bytesFromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, "");
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) throw new Error("write pairs of hexadecimal digits");
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}
