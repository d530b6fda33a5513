import type { MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import { REMOTE_CONFIGURATION_COOKIE } from "../shared/remote-configuration-cookie";
import { button, element, labelled } from "./element";

/** The key of a game on the device that shares accounts but never answers for them. */
export const SILENT_SHARING_KEY = "com.example.silent-game";
/** The module counts the tutorial as seen once this key holds any text. */
const TUTORIAL_COMPLETE_KEY = "tutorial_complete";

type PluginAnswer = (call: MethodCall) => StandardValue | Promise<StandardValue>;

/**
 * What a signed-out player's device may be like, for the sign-in's first pages: a game that
 * shares accounts but hangs when asked for them, a tutorial already seen, and the content
 * server's remote switches for this browser (the sign-in generation, the shared accounts).
 */
export class SignedOutDevice {
  private silentSharing = false;

  constructor(private readonly plugin: PluginAnswer) {}

  /** The device plugin's answer, with the silent game's key added and its accounts held. */
  answer(call: MethodCall): StandardValue | Promise<StandardValue> {
    if (!this.silentSharing) return this.plugin(call);
    if (call.method === "getSharedAccountKeys") {
      return Promise.resolve(this.plugin(call)).then((keys) =>
        Array.isArray(keys) ? [...keys, SILENT_SHARING_KEY] : keys,
      );
    }
    if (call.method === "getSharedAccounts" && sharedAccountsKey(call) === SILENT_SHARING_KEY) {
      return new Promise<StandardValue>(() => {});
    }
    return this.plugin(call);
  }

  element(): HTMLElement {
    const flow = element("select", {}, [
      element("option", { value: "" }, ["as the manifest says (v2)"]),
      element("option", { value: "v1" }, ["v1"]),
      element("option", { value: "v2" }, ["v2"]),
    ]);
    const sso = element("input", { type: "checkbox" });
    const switches = readSwitches();
    flow.value = typeof switches.authenticationFlow === "string" ? switches.authenticationFlow : "";
    sso.checked = switches.ssoLogin === true;
    const writeSwitches = () =>
      writeCookie({
        ...(flow.value === "" ? {} : { authenticationFlow: flow.value }),
        ...(sso.checked ? { ssoLogin: true } : {}),
      });
    flow.addEventListener("change", writeSwitches);
    sso.addEventListener("change", writeSwitches);

    const silent = element("input", { type: "checkbox" });
    silent.addEventListener("change", () => {
      this.silentSharing = silent.checked;
    });
    const tutorial = button("tutorial seen", () => {
      void this.plugin({
        method: "putString",
        args: new Map([
          ["key", TUTORIAL_COMPLETE_KEY],
          ["value", "true"],
        ]),
      });
    });
    return element("details", { "aria-label": "Signed-out device" }, [
      element("summary", {}, ["Signed-out device"]),
      element("p", {}, ["Remote switches apply from the module's next start."]),
      labelled("authenticationFlow (remote)", flow),
      labelled("ssoLogin (remote)", sso, "field-checkbox"),
      labelled("a game shares accounts but never answers", silent, "field-checkbox"),
      tutorial,
    ]);
  }
}

function sharedAccountsKey(call: MethodCall): StandardValue | undefined {
  return call.args instanceof Map ? call.args.get("key") : undefined;
}

function readSwitches(): Record<string, unknown> {
  const pair = document.cookie
    .split(";")
    .map((each) => each.trim().split("="))
    .find(([name]) => name === REMOTE_CONFIGURATION_COOKIE);
  try {
    const value: unknown = JSON.parse(decodeURIComponent(pair?.slice(1).join("=") ?? "{}"));
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function writeCookie(switches: Record<string, unknown>): void {
  const value = encodeURIComponent(JSON.stringify(switches));
  document.cookie = `${REMOTE_CONFIGURATION_COOKIE}=${value}; path=/; SameSite=Strict`;
}
