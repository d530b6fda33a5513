/*
 * Builds the form for the host's accounts, with the settings store holding the only lasting state.
 * Each edit goes through `store.update` with a function from the old settings to the new. Adding
 * and removing then redraw the rows, since these change the list's length and positions; typing
 * and choosing the current account leave the rows standing. The same `render` is handed to
 * `store.onReplace`.
 */
import { button, element } from "./element";
import { fieldInput } from "./field-input";
import type { HostCaller } from "./host-call-form";
import type { HostAccount } from "./host-settings";
import type { HostSettingsStore } from "./host-settings-store";
import { setAccountsArgument } from "./set-accounts-message";
import { signInAsControl } from "./sign-in-as-control";

/**
 * Each added account starts as this same object. That works because an edit spreads the account
 * into a new one and leaves the constant as it was.
 */
const NEW_ACCOUNT: HostAccount = {
  id: "",
  email: "",
  appAccount: "",
  voskToken: "",
  rememberMe: true,
};

/**
 * `as const` keeps the literal names, so that `account[name]` is typed as a string and not as the
 * union that includes `rememberMe`.
 */
const TEXT_FIELDS = ["id", "email", "appAccount", "voskToken"] as const;

/** Radio buttons of one editor share a name; only one editor lives on the page. */
const CURRENT_ACCOUNT_GROUP = "current-account";

/**
 * The accounts the host knows and which one is current, kept with the settings; "setAccounts"
 * sends them to the module. "Sign in as" above them fills them in as a log-in would.
 */
export function accountsEditor(store: HostSettingsStore, call: HostCaller): HTMLElement {
  // Made once and refilled by `render`, so the element handed to the caller stays valid across
  // redraws.
  const rows = element("div", { class: "accounts" });

  const render = () => {
    const { accounts, currentAccount } = store.settings;
    rows.replaceChildren(
      currentChoice("no current account", currentAccount === null, () => setCurrent(null)),
      ...accounts.map((account, index) => accountRow(account, index, currentAccount === index)),
    );
  };

  // Needs no redraw: the radio buttons share a name, so the browser itself clears the one chosen
  // before.
  const setCurrent = (index: number | null) =>
    store.update((settings) => ({ ...settings, currentAccount: index }));

  // Replaces only the account at `index`; the others keep their identity. Redrawing here would
  // replace the input being typed in.
  const changeAccount = (index: number, change: Partial<HostAccount>) =>
    store.update((settings) => ({
      ...settings,
      accounts: settings.accounts.map((account, i) =>
        i === index ? { ...account, ...change } : account,
      ),
    }));

  // The list and the current index change in one update, so the store never holds an index that
  // belongs to the old list.
  const removeAccount = (index: number) => {
    store.update((settings) => ({
      ...settings,
      accounts: settings.accounts.filter((_account, i) => i !== index),
      currentAccount: currentAfterRemoving(settings.currentAccount, index),
    }));
    // The handlers of each row hold the index they were drawn with. After removing account 0 the
    // former account 1 sits at 0, and without a redraw its inputs would still write to 1.
    render();
  };

  const accountRow = (account: HostAccount, index: number, isCurrent: boolean) => {
    const inputs = TEXT_FIELDS.map((name) => {
      const input = fieldInput({ label: name, type: "text", initial: account[name] });
      input.onChange((value) => changeAccount(index, { [name]: String(value) }));
      return input.element;
    });
    const remember = fieldInput({
      label: "rememberMe",
      type: "checkbox",
      initial: account.rememberMe,
    });
    // The comparison turns the field's value, which is not typed as a plain boolean, into one.
    remember.onChange((value) => changeAccount(index, { rememberMe: value === true }));
    return element("fieldset", { class: "account" }, [
      element("legend", {}, [`account ${index + 1}`]),
      currentChoice("current", isCurrent, () => setCurrent(index)),
      ...inputs,
      remember.element,
      button("remove", () => removeAccount(index)),
    ]);
  };

  render();
  store.onReplace(render);
  return element("div", { class: "accounts-editor" }, [
    signInAsControl(store, call),
    rows,
    element("div", { class: "button-row" }, [
      button("add account", () => {
        // The new account goes to the end, so the existing indexes, the current one included, keep
        // their meaning.
        store.update((settings) => ({
          ...settings,
          accounts: [...settings.accounts, NEW_ACCOUNT],
        }));
        render();
      }),
      button("setAccounts", () => void call("setAccounts", setAccountsArgument(store.settings))),
    ]),
  ]);
}

/**
 * A radio button fires "change" only when it becomes checked, so `onChoose` does not run for the
 * one that loses the mark.
 */
function currentChoice(label: string, checked: boolean, onChoose: () => void): HTMLElement {
  const radio = element("input", { type: "radio", name: CURRENT_ACCOUNT_GROUP, checked });
  radio.addEventListener("change", onChoose);
  return element("label", { class: "field field-radio" }, [radio, element("span", {}, [label])]);
}

/**
 * Keeps the index on the same account after a removal. With current 2, removing 0 gives 1; with
 * current 0, removing 2 leaves 0; removing the current account itself gives null, so no neighbour
 * takes its place.
 */
function currentAfterRemoving(current: number | null, removed: number): number | null {
  if (current === null || current === removed) return null;
  return current > removed ? current - 1 : current;
}
