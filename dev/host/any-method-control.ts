/*
 * Builds a form that sends a chosen host method with an argument typed as text. Choosing a method
 * resets the kind to the declared one, the kind sets the placeholder, and "call" converts the text
 * by whatever kind is selected at that moment. Errors thrown on that path end up in the status
 * line. The other button sends a fixed `setOnline` call and reads none of the fields.
 */
import { HOST_CALL_ARGUMENTS, type HostMethod } from "../../src/communication/host-call-arguments";
import { button, element, labelled } from "./element";
import { argumentFromText, declaredSendAs, SEND_AS_KINDS, type SendAs } from "./host-call-argument";
import type { HostCallSender } from "./host-call-form";

const METHODS = Object.keys(HOST_CALL_ARGUMENTS) as HostMethod[];

const HINTS: Readonly<Record<SendAs, string>> = {
  none: "(no argument)",
  string: "text, sent as it stands",
  boolean: "true or false",
  integer: "a whole number",
  double: "a number, sent as a double",
  bytes: "hexadecimal pairs, e.g. 0a ff",
  message: "the message as JSON, e.g. {}",
};

/**
 * A select's value is a plain string; this check narrows it so that it can index `HINTS`.
 */
function isSendAs(value: string): value is SendAs {
  return (SEND_AS_KINDS as readonly string[]).includes(value);
}

/**
 * Calls any host method with an argument typed as text. The argument's kind can be changed from
 * the method's own, to see how the module answers a host that sends the wrong kind.
 */
export function anyMethodControl(send: HostCallSender): HTMLElement {
  const method = element(
    "select",
    { "aria-label": "method" },
    METHODS.map((name) => element("option", { value: name }, [name])),
  );
  const sendAs = element(
    "select",
    { "aria-label": "send as" },
    SEND_AS_KINDS.map((kind) => element("option", { value: kind }, [kind])),
  );
  const argument = element("textarea", {
    rows: "3",
    spellcheck: "false",
    "aria-label": "argument",
  });
  const status = element("output", { class: "form-status" });

  // The cast holds because the options are made from `METHODS`.
  const selectedMethod = () => method.value as HostMethod;
  const showHint = () => {
    argument.placeholder = isSendAs(sendAs.value) ? HINTS[sendAs.value] : "";
  };
  // Setting a select's value from code fires no "change" event, so the hint has to be refreshed by
  // hand here, and again after the first setting below.
  method.addEventListener("change", () => {
    sendAs.value = declaredSendAs(HOST_CALL_ARGUMENTS[selectedMethod()]);
    showHint();
  });
  sendAs.addEventListener("change", showHint);
  sendAs.value = declaredSendAs(HOST_CALL_ARGUMENTS[selectedMethod()]);
  showHint();

  const call = () => {
    // Looked up from the method, not from the chosen kind: a declaration that is not a plain
    // string goes along to the conversion, while a string one becomes null.
    const kind = HOST_CALL_ARGUMENTS[selectedMethod()];
    try {
      if (!isSendAs(sendAs.value)) throw new Error(`unknown kind ${sendAs.value}`);
      const args = argumentFromText(
        sendAs.value,
        argument.value,
        typeof kind === "string" ? null : kind,
      );
      send(selectedMethod(), args);
      // Reached only when neither the conversion nor `send` threw, so it clears the message of an
      // earlier failure.
      status.textContent = "";
    } catch (error: unknown) {
      status.textContent = error instanceof Error ? error.message : String(error);
    }
  };

  return element("div", { class: "any-method" }, [
    labelled("method", method),
    labelled("send as", sendAs),
    labelled("argument", argument),
    element("div", { class: "button-row" }, [
      button("call", call),
      button("setOnline with a string", () => send("setOnline", "yes")),
    ]),
    status,
  ]);
}
