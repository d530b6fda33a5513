import { element, labelled } from "./element";

export interface FieldInputOptions {
  readonly label: string;
  /** A checkbox holds a boolean, the others a text. */
  readonly type: "text" | "number" | "checkbox";
  /** Turns a text input into a select of these values. */
  readonly choices?: readonly string[];
  readonly initial?: string | boolean;
}

/** One labelled input of a form or of the settings panel. */
export interface FieldInput {
  readonly element: HTMLElement;
  read(): string | boolean;
  /** Runs at each change the developer makes. */
  onChange(listener: (value: string | boolean) => void): void;
  /** Shows a value that changed elsewhere; the change listeners do not run. */
  show(value: string | boolean): void;
  /** Marks the input as holding a value that cannot be used. */
  setInvalid(invalid: boolean): void;
}

export function fieldInput(options: FieldInputOptions): FieldInput {
  const control = controlFor(options);
  const isCheckbox = control instanceof HTMLInputElement && control.type === "checkbox";
  const read = () => (isCheckbox ? control.checked : control.value);
  return {
    element: labelled(options.label, control, `field field-${options.type}`),
    read,
    onChange: (listener) => control.addEventListener("input", () => listener(read())),
    show: (value) => {
      if (isCheckbox) control.checked = value === true;
      else control.value = String(value);
      control.removeAttribute("aria-invalid");
    },
    setInvalid: (invalid) => {
      if (invalid) control.setAttribute("aria-invalid", "true");
      else control.removeAttribute("aria-invalid");
    },
  };
}

function controlFor(options: FieldInputOptions): HTMLInputElement | HTMLSelectElement {
  const initial = options.initial ?? (options.type === "checkbox" ? false : "");
  if (options.choices !== undefined) {
    const select = element(
      "select",
      {},
      options.choices.map((choice) =>
        element("option", { value: choice }, [choice === "" ? "(none)" : choice]),
      ),
    );
    select.value = options.choices.includes(String(initial))
      ? String(initial)
      : (options.choices[0] ?? "");
    return select;
  }
  const input = element("input", { type: options.type, spellcheck: "false" });
  if (typeof initial === "boolean") input.checked = initial;
  else input.value = initial;
  return input;
}
