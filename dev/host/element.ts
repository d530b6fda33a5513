/** Attribute values: a text is set as it is, `true` sets an empty attribute, `false` none. */
export type Attributes = Readonly<Record<string, string | boolean | undefined>>;

/** A new element with its attributes and children; the page is built from these. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === "string") created.setAttribute(name, value);
    else if (value === true) created.setAttribute(name, "");
  }
  created.append(...children);
  return created;
}

/** A button that runs `onClick` when pressed. */
export function button(
  label: string,
  onClick: () => void,
  attributes: Attributes = {},
): HTMLButtonElement {
  const created = element("button", { type: "button", ...attributes }, [label]);
  created.addEventListener("click", onClick);
  return created;
}

/** A control with its label above it (or beside it, for the class "field-checkbox"). */
export function labelled(
  label: string,
  control: HTMLElement,
  className = "field",
): HTMLLabelElement {
  return element("label", { class: className }, [
    element("span", { class: "field-label" }, [label]),
    control,
  ]);
}
