import type { DevicePluginHost } from "./device-plugin-host";
import { button, element, labelled } from "./element";
import type { HostSettingsStore } from "./host-settings-store";

/** The key under which the module keeps an account's unfinished e-mail change in a game. */
function pendingEmailChangeKey(game: string, environment: string, accountId: string): string {
  return `pending_email_change_${game}-${environment}_${accountId}`;
}

/**
 * Leaves an e-mail change of the entered account unfinished in the device's store, as a game
 * closed in the middle of the change does, so that the next window opens the change again.
 */
export function pendingEmailChangeControl(
  store: HostSettingsStore,
  devicePlugin: DevicePluginHost,
): HTMLElement {
  const accountId = element("input", { type: "text" });
  const email = element("input", { type: "email" });
  const status = element("span", { role: "status" });
  const keep = () => {
    const { game, environment } = store.settings.configuration;
    devicePlugin.putSecureString(
      pendingEmailChangeKey(game, environment, accountId.value),
      JSON.stringify({ currentEmail: email.value }),
    );
    status.textContent = "stored";
  };
  return element("details", {}, [
    element("summary", {}, ["Pending e-mail change"]),
    labelled("pending e-mail change account id", accountId),
    labelled("pending e-mail change current e-mail", email),
    button("store pending e-mail change", keep),
    status,
  ]);
}
