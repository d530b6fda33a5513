/*
 * Builds the settings form and ties each input to the store in both directions. An entry goes
 * through the store's update with a changed copy of the settings, and when the settings are
 * replaced as a whole, the inputs are told to show the store's values again. The configuration's
 * fields are read and written by reflection over the message schema, after the entered text has
 * been parsed to the field's type.
 */
import { clone, ScalarType, type DescField } from "@bufbuild/protobuf";
import { reflect } from "@bufbuild/protobuf/reflect";
import { TevConfigurationSchema, type TevConfiguration } from "../../src/proto/host-protocol_pb";
import { button, element } from "./element";
import { fieldInput } from "./field-input";
import { CONSUME_METHODS } from "./host-settings";
import type { HostSettingsStore } from "./host-settings-store";

/**
 * The host's settings: the configuration it answers "getConfig" with (one input per field of the
 * message, so a new field shows up by itself), the signing secret and the awaited answers. Every
 * change is kept at once; the module sees it at its next request.
 */
export function settingsPanel(store: HostSettingsStore, reloadModule: () => void): HTMLElement {
  const secret = fieldInput({
    label: "signing secret",
    type: "text",
    initial: store.settings.signingSecret,
  });
  secret.onChange((value) =>
    store.update((settings) => ({ ...settings, signingSecret: String(value) })),
  );
  store.onReplace(() => secret.show(store.settings.signingSecret));

  const answers = CONSUME_METHODS.map((method) => {
    const answer = fieldInput({
      label: `${method} answers true`,
      type: "checkbox",
      initial: store.settings.consumeAnswers[method],
    });
    // The inner spread keeps the answers of the other methods; without it, one change would drop
    // them.
    answer.onChange((value) =>
      store.update((settings) => ({
        ...settings,
        consumeAnswers: { ...settings.consumeAnswers, [method]: value === true },
      })),
    );
    store.onReplace(() => answer.show(store.settings.consumeAnswers[method]));
    return answer.element;
  });

  return element("section", { class: "settings-panel", "aria-label": "Host settings" }, [
    element("div", { class: "button-row" }, [
      button("reload module", reloadModule),
      button("reset settings", () => {
        // The store is reset before the page reloads, so the inputs are built anew from the reset
        // settings.
        store.reset();
        location.reload();
      }),
    ]),
    element("details", { open: true }, [
      element("summary", {}, ["Configuration (getConfig)"]),
      ...TevConfigurationSchema.fields.map((field) => configurationInput(store, field)),
    ]),
    element("details", {}, [
      element("summary", {}, ["Signing and answers"]),
      secret.element,
      ...answers,
    ]),
  ]);
}

/**
 * Connects one configuration field to one input. An entry that does not parse marks the input
 * invalid and leaves the store at its last accepted value.
 */
function configurationInput(store: HostSettingsStore, field: DescField): HTMLElement {
  // Reads the store afresh on each call, so it serves both the first display and later
  // replacements. Booleans stay booleans for the checkbox; a 64-bit number such as 5n becomes "5".
  const shown = () => {
    const value: unknown = reflect(TevConfigurationSchema, store.settings.configuration).get(field);
    return typeof value === "boolean" ? value : String(value);
  };
  const input = fieldInput({
    label: field.name,
    type: field.fieldKind === "scalar" && field.scalar === ScalarType.BOOL ? "checkbox" : "text",
    initial: shown(),
  });
  store.onReplace(() => input.show(shown()));
  input.onChange((entered) => {
    const parsed = parseFieldValue(field, entered);
    // Runs for accepted entries too, which clears the mark left by an earlier bad one.
    input.setInvalid(parsed === undefined);
    if (parsed === undefined) return;
    store.update((settings) => ({
      ...settings,
      configuration: withField(settings.configuration, field, parsed),
    }));
  });
  return input.element;
}

/** The typed value of an entered text or checkbox; undefined when it does not fit the field. */
function parseFieldValue(
  field: DescField,
  entered: string | boolean,
): string | boolean | bigint | undefined {
  // Lists, maps, enums and nested messages have no text form here, so an entry for one counts as
  // invalid.
  if (field.fieldKind !== "scalar") return undefined;
  switch (field.scalar) {
    case ScalarType.BOOL:
      return entered === true;
    case ScalarType.STRING:
      return String(entered);
    case ScalarType.INT64:
      // The pattern is tested first because BigInt throws on text such as "1.5" and turns an empty
      // text into 0n. " -12 " is trimmed and gives -12n, while "1.5" and "" give undefined.
      return /^-?\d+$/.test(String(entered).trim()) ? BigInt(String(entered).trim()) : undefined;
    default:
      return undefined;
  }
}

function withField(
  configuration: TevConfiguration,
  field: DescField,
  value: string | boolean | bigint,
): TevConfiguration {
  // The field is set on a clone, so code still holding the earlier settings does not see its
  // configuration change.
  const changed = clone(TevConfigurationSchema, configuration);
  reflect(TevConfigurationSchema, changed).set(field, value);
  return changed;
}
