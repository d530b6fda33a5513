import type { DevicePluginHost } from "./device-plugin-host";
import { button, element, labelled } from "./element";
import type { HostSettingsStore } from "./host-settings-store";

/** The key under which the module keeps an account's unfinished protection run in a game. */
function pendingAccountProtectionKey(game: string, environment: string, accountId: string): string {
  return `pending_enable_account_protection_${game}-${environment}_${accountId}`;
}

/**
 * How far a left run got, each with the fields its step stores. The proofs are stand-ins: the
 * run opens at its step, and a proof sent on from there is refused as a stale one would be.
 */
const STAGES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  "e-mail PIN sent": { emailState: "host-email-state" },
  "codes given": {
    emailState: "host-email-state",
    emailAuthenticationToken: "host-email-token",
    recoveryCodes: ["HOSTCODE01", "HOSTCODE02"],
    recoveryCodesToken: "host-codes-token",
  },
  "SMS PIN sent": {
    emailState: "host-email-state",
    emailAuthenticationToken: "host-email-token",
    recoveryCodes: ["HOSTCODE01", "HOSTCODE02"],
    recoveryCodesToken: "host-codes-token",
    phone: "+12015550123",
    phoneState: "host-phone-state",
  },
  "phone proved": {
    emailState: "host-email-state",
    emailAuthenticationToken: "host-email-token",
    recoveryCodes: ["HOSTCODE01", "HOSTCODE02"],
    recoveryCodesToken: "host-codes-token",
    phone: "+12015550123",
    phoneState: "host-phone-state",
    phoneAuthenticationToken: "host-phone-token",
  },
};

/**
 * Leaves an account protection run of the entered account unfinished at a chosen step in the
 * device's store, as a game closed in the middle of the run does, so that the next window opens
 * the run again.
 */
export function pendingAccountProtectionControl(
  store: HostSettingsStore,
  devicePlugin: DevicePluginHost,
): HTMLElement {
  const accountId = element("input", { type: "text" });
  const email = element("input", { type: "email" });
  const stage = element(
    "select",
    {},
    Object.keys(STAGES).map((name) => element("option", { value: name }, [name])),
  );
  const status = element("span", { role: "status" });
  const keep = () => {
    const { game, environment } = store.settings.configuration;
    devicePlugin.putSecureString(
      pendingAccountProtectionKey(game, environment, accountId.value),
      JSON.stringify({ email: email.value, ...STAGES[stage.value] }),
    );
    status.textContent = "stored";
  };
  return element("details", {}, [
    element("summary", {}, ["Pending account protection"]),
    labelled("pending account protection account id", accountId),
    labelled("pending account protection e-mail", email),
    labelled("pending account protection step", stage),
    button("store pending account protection", keep),
    status,
  ]);
}
