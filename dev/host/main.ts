import { HOST_CHANNEL_NAME } from "../../src/communication/host-channel-name";
import { PostMessageTransport } from "../../src/platform/post-message-transport";
import { SYSTEM_CHANNEL_NAME } from "../../src/platform/system-channel";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../../src/plugin/platform-interface/vosk-platform-interface";
import { CallLog } from "./call-log";
import { browserDeviceFacts } from "./device-facts";
import { DevicePluginHost } from "./device-plugin-host";
import { element } from "./element";
import { hostCallsPanel } from "./host-calls-panel";
import { HostSettingsStore } from "./host-settings-store";
import { LoggedChannel, PLAIN_DESCRIBER } from "./logged-channel";
import { answerModuleCall } from "./module-call-answers";
import { PLATFORM_CALL_DESCRIBER } from "./platform-call-describer";
import { ReceivedImagePreview } from "./received-image-preview";
import { settingsPanel } from "./settings-panel";
import "./host.css";

/** Where the stand-in server serves the module's build. */
const MODULE_PATH = "/module/";

const store = new HostSettingsStore(window.localStorage);
const log = new CallLog();
const moduleFrame = element("iframe", { class: "phone-screen", title: "module", src: MODULE_PATH });

// The channels answer before the frame exists, so the module's first calls find them in place.
const transport = new PostMessageTransport({
  self: window,
  peer: () => moduleFrame.contentWindow,
  peerOrigin: window.location.origin,
  log: (message) => log.note(message),
});

const platform = new LoggedChannel(HOST_CHANNEL_NAME, transport, log, PLATFORM_CALL_DESCRIBER);
const receivedImage = new ReceivedImagePreview();
platform.serve((call) => {
  receivedImage.show(call);
  return answerModuleCall(call, store.settings);
});

const devicePlugin = new DevicePluginHost(window.localStorage, browserDeviceFacts(window));
new LoggedChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, transport, log, PLAIN_DESCRIBER).serve((call) =>
  devicePlugin.answer(call),
);

const system = new LoggedChannel(SYSTEM_CHANNEL_NAME, transport, log, PLAIN_DESCRIBER);

const reloadModule = () => {
  moduleFrame.src = MODULE_PATH;
};

document.body.append(
  element("main", { class: "host-layout" }, [
    element("aside", { class: "host-panel" }, [
      element("h1", {}, ["Stand-in host"]),
      settingsPanel(store, reloadModule),
      hostCallsPanel(
        store,
        (method, args) => void platform.invoke(method, args),
        () => void system.invoke("popRoute"),
      ),
      receivedImage.element,
    ]),
    element("div", { class: "phone" }, [moduleFrame]),
    log.element,
  ]),
);
