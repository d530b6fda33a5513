import { ScalarType, type DescField } from "@bufbuild/protobuf";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "../../src/communication/host-call-arguments";
import type { StandardValue } from "../../src/platform/standard-value";
import { button, element } from "./element";
import { fieldInput, type FieldInput } from "./field-input";
import { argumentFromFields, VALUE_FIELD, type FieldValues } from "./host-call-argument";

/** Sends one host call to the module. */
export type HostCallSender = (method: HostMethod, args: StandardValue) => void;

/** Makes one host call and waits for the module's reply; the outcome goes to the log. */
export type HostCaller = (method: HostMethod, args: StandardValue) => Promise<void>;

export interface HostCallFormOptions {
  /** One button each; they share the inputs, so their arguments must have the same fields. */
  readonly methods: readonly HostMethod[];
  /** A select instead of a text input, by field name ("value" for a plain argument). */
  readonly choices?: Readonly<Record<string, readonly string[]>>;
  /** The label of a plain argument's input. Defaults to "value". */
  readonly valueLabel?: string;
}

/**
 * A small form that sends host calls. Its inputs follow the first method's argument: the fields
 * of a message, one input for a text or integer, none for nothing; a boolean gets a button for
 * each value instead.
 */
export function hostCallForm(options: HostCallFormOptions, send: HostCallSender): HTMLElement {
  const [first] = options.methods;
  if (first === undefined) throw new Error("a host call form needs a method");
  const kind = HOST_CALL_ARGUMENTS[first];
  const inputs = inputsFor(kind, options);
  const status = element("output", { class: "form-status" });

  const sendWith = (method: HostMethod, values: FieldValues) => {
    try {
      send(method, argumentFromFields(HOST_CALL_ARGUMENTS[method], values));
      status.textContent = "";
    } catch (error: unknown) {
      status.textContent = error instanceof Error ? error.message : String(error);
    }
  };
  const read = (): FieldValues =>
    Object.fromEntries([...inputs].map(([name, input]) => [name, input.read()]));

  const buttons = options.methods.flatMap((method) =>
    kind === "boolean"
      ? [true, false].map((value) =>
          button(`${method} ${value}`, () => sendWith(method, { [VALUE_FIELD]: value })),
        )
      : [button(method, () => sendWith(method, read()))],
  );

  return element("div", { class: "host-call-form" }, [
    ...[...inputs.values()].map((input) => input.element),
    element("div", { class: "button-row" }, buttons),
    status,
  ]);
}

function inputsFor(
  kind: (typeof HOST_CALL_ARGUMENTS)[HostMethod],
  options: HostCallFormOptions,
): Map<string, FieldInput> {
  if (kind === "none" || kind === "boolean") return new Map();
  if (kind === "string" || kind === "integer") {
    return new Map([
      [
        VALUE_FIELD,
        fieldInput({
          label: options.valueLabel ?? VALUE_FIELD,
          type: kind === "integer" ? "number" : "text",
          ...choicesOf(options, VALUE_FIELD),
        }),
      ],
    ]);
  }
  return new Map(
    kind.fields.map((field) => [
      field.localName,
      fieldInput({
        label: field.name,
        type: inputTypeOf(field),
        ...choicesOf(options, field.localName),
      }),
    ]),
  );
}

function choicesOf(options: HostCallFormOptions, name: string) {
  const choices = options.choices?.[name];
  return choices === undefined ? {} : { choices };
}

function inputTypeOf(field: DescField): "text" | "number" | "checkbox" {
  if (field.fieldKind !== "scalar") return "text";
  if (field.scalar === ScalarType.BOOL) return "checkbox";
  return field.scalar === ScalarType.STRING ? "text" : "number";
}
