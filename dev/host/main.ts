import { HOST_CHANNEL_NAME } from "../../src/communication/host-channel-name";
import { PostMessageTransport } from "../../src/platform/post-message-transport";
import { SYSTEM_CHANNEL_NAME } from "../../src/platform/system-channel";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../../src/plugin/platform-interface/vosk-platform-interface";
import { CallLog } from "./call-log";
import { browserDeviceFacts } from "./device-facts";
import { DevicePluginHost } from "./device-plugin-host";
import { element } from "./element";
import type { HostCaller } from "./host-call-form";
import { hostCallsPanel } from "./host-calls-panel";
import { HostSettingsStore } from "./host-settings-store";
import { LoggedChannel, PLAIN_DESCRIBER } from "./logged-channel";
import { answerModuleCall } from "./module-call-answers";
import { pendingAccountProtectionControl } from "./pending-account-protection-control";
import { pendingEmailChangeControl } from "./pending-email-change-control";
import { pendingRegistrationControl } from "./pending-registration-control";
import { PLATFORM_CALL_DESCRIBER } from "./platform-call-describer";
import { prefixedStorage } from "./prefixed-storage";
import { OtherGameAccounts } from "./other-game-accounts";
import { ReceivedImagePreview } from "./received-image-preview";
import { RunningGame } from "./running-game";
import { scannerPluginControl } from "./scanner-plugin-control";
import { settingsPanel } from "./settings-panel";
import { SignedOutDevice } from "./signed-out-device";
import { logVibrations } from "./vibration-log";
import "./host.css";

/** Where the stand-in server serves the module's build. */
const MODULE_PATH = "/module/";
/** The host page's own keys of the device's store in the tab's session storage. */
const DEVICE_STORE_PREFIX = "stand-in-host.device-store.";

const store = new HostSettingsStore(window.localStorage);
// Log forwarding and the device plugin speak at every step; the log hides them until asked.
const log = new CallLog({
  label: "show tqLog and device-plugin lines",
  isRoutine: (channel, method) => channel === VOSK_PLATFORM_INTERFACE_CHANNEL || method === "tqLog",
});
const moduleFrame = element("iframe", { class: "phone-screen", title: "module", src: MODULE_PATH });
logVibrations(moduleFrame, log);

// The channels answer before the frame exists, so the module's first calls find them in place.
const transport = new PostMessageTransport({
  self: window,
  peer: () => moduleFrame.contentWindow,
  peerOrigin: window.location.origin,
  log: (message) => log.note(message),
});

const platform = new LoggedChannel(HOST_CHANNEL_NAME, transport, log, PLATFORM_CALL_DESCRIBER);
const call: HostCaller = (method, args) => platform.invoke(method, args);
const game = new RunningGame(store, call, (text) => log.note(text));

const receivedImage = new ReceivedImagePreview();
platform.serve((moduleCall) => {
  receivedImage.show(moduleCall);
  game.follow(moduleCall);
  return answerModuleCall(moduleCall, store.settings);
});

// The device's store outlives a reload of the whole page, as a phone keeps it when a game is
// killed and started again; it goes with the tab, as with an uninstall. It is kept apart from
// the `localStorage` that the host's settings use.
const devicePlugin = new DevicePluginHost(
  window.localStorage,
  prefixedStorage(window.sessionStorage, DEVICE_STORE_PREFIX),
  browserDeviceFacts(window),
);
const otherGames = new OtherGameAccounts(devicePlugin, store);
const signedOutDevice = new SignedOutDevice((pluginCall) => otherGames.answer(pluginCall));
new LoggedChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, transport, log, PLAIN_DESCRIBER).serve(
  (pluginCall) => signedOutDevice.answer(pluginCall),
);

const system = new LoggedChannel(SYSTEM_CHANNEL_NAME, transport, log, PLAIN_DESCRIBER);

const reloadModule = () => {
  moduleFrame.src = MODULE_PATH;
};

document.body.append(
  element("main", { class: "host-layout" }, [
    element("aside", { class: "host-panel" }, [
      element("h1", {}, ["Stand-in host"]),
      hostCallsPanel(store, call, () => void system.invoke("popRoute")),
      settingsPanel(store, reloadModule),
      otherGames.control(),
      signedOutDevice.element(),
      pendingRegistrationControl(store, devicePlugin),
      pendingEmailChangeControl(store, devicePlugin),
      scannerPluginControl(transport, log, call),
      pendingAccountProtectionControl(store, devicePlugin),
      receivedImage.element,
    ]),
    element("div", { class: "phone" }, [moduleFrame]),
    log.element,
  ]),
);
