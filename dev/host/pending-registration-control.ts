import type { DevicePluginHost } from "./device-plugin-host";
import { button, element, labelled } from "./element";
import type { HostSettingsStore } from "./host-settings-store";
import { pendingRegistrationKey, pendingRegistrationRecord } from "./pending-registration";

/**
 * Leaves a registration of the entered address unfinished in the device's store, as a game
 * closed at the registration's PIN step does, so that the next window resumes it there.
 */
export function pendingRegistrationControl(
  store: HostSettingsStore,
  devicePlugin: DevicePluginHost,
): HTMLElement {
  const email = element("input", { type: "email", value: "new-player@example.com" });
  const status = element("span", { role: "status" });
  const keep = () => {
    const configuration = store.settings.configuration;
    devicePlugin.putSecureString(
      pendingRegistrationKey(configuration),
      pendingRegistrationRecord(configuration, email.value),
    );
    status.textContent = "stored";
  };
  return element("details", {}, [
    element("summary", {}, ["Pending registration"]),
    labelled("pending registration e-mail", email),
    button("store pending registration", keep),
    status,
  ]);
}
