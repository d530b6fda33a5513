/*
 * Builds the panel of a simulated code scanner and connects it to the transport. The panel's
 * inputs and the module's calls act on the same ScannerPluginHost, so both sides share one state.
 * Each change of that state comes back through a callback that redraws the status line and the
 * permission list. Scanner events go the other way, from the host to the transport as ready-made
 * bytes.
 */
import type { ChannelTransport } from "../../src/platform/channel-transport";
import {
  MOBILE_SCANNER_EVENT_CHANNEL,
  MOBILE_SCANNER_METHOD_CHANNEL,
} from "../../src/plugin/mobile-scanner/mobile-scanner-channels";
import { MobileScannerState } from "../../src/plugin/mobile-scanner/mobile-scanner-state";
import type { CallLog } from "./call-log";
import { button, element, labelled } from "./element";
import type { HostCaller } from "./host-call-form";
import { LoggedChannel, PLAIN_DESCRIBER } from "./logged-channel";
import { ScannerPluginHost, type ScannerPluginStatus } from "./scanner-plugin-host";

const PERMISSIONS = [
  MobileScannerState.notDetermined,
  MobileScannerState.restricted,
  MobileScannerState.denied,
  MobileScannerState.authorized,
] as const;

/**
 * Before the module has called anything this reads "not listening, camera off, 0 code request(s)
 * waiting". A held code is mentioned without its text.
 */
function statusText(status: ScannerPluginStatus): string {
  const parts = [
    status.listening ? "listening" : "not listening",
    status.cameraOn ? "camera on" : "camera off",
    `${status.waitingRequests} code request(s) waiting`,
  ];
  if (status.heldCode !== null) parts.push("a code is held for the next request");
  return parts.join(", ");
}

/**
 * The device plugin's code scanner, played by the host: it answers the scanner's method and
 * event channels, and its panel sets the camera permission and what the system's permission
 * dialog answers, shows a code to the "camera" and raises camera errors. Its button opens the
 * scanner as a game's own scan button would ("showQrCodeScanner").
 */
export function scannerPluginControl(
  transport: ChannelTransport,
  log: Pick<CallLog, "begin">,
  call: HostCaller,
): HTMLElement {
  const status = element("output", { class: "form-status", "aria-label": "scanner status" });
  const permission = element(
    "select",
    {},
    PERMISSIONS.map((state) =>
      element("option", { value: String(state) }, [MobileScannerState[state]]),
    ),
  );
  // Starts checked because ScannerPluginHost starts out granting requests. No change event fires
  // for an initial value, so the two defaults have to agree.
  const grants = element("input", { type: "checkbox", checked: true });
  const code = element("input", { type: "text", spellcheck: "false" });
  const errorMessage = element("input", { type: "text", value: "camera disconnected" });

  const plugin = new ScannerPluginHost(
    (bytes) => transport.send(MOBILE_SCANNER_EVENT_CHANNEL, bytes),
    (now) => {
      // The module's own "request" call can change the permission, so the list follows the host's
      // state. Setting the value from script fires no change event, so this does not loop back
      // into setPermission.
      status.textContent = statusText(now);
      permission.value = String(now.permission);
    },
  );
  new LoggedChannel(MOBILE_SCANNER_METHOD_CHANNEL, transport, log, PLAIN_DESCRIBER).serve(
    (scannerCall) => plugin.answerMethod(scannerCall),
  );
  new LoggedChannel(MOBILE_SCANNER_EVENT_CHANNEL, transport, log, PLAIN_DESCRIBER).serve(
    (eventCall) => plugin.answerEventCall(eventCall),
  );
  // A select's value is text, so it is turned back into the enum's number that the option was
  // built from.
  permission.addEventListener("change", () => plugin.setPermission(Number(permission.value)));
  grants.addEventListener("change", () => plugin.setGrantsOnRequest(grants.checked));
  // The plugin host reports changes only, not its starting state, so the first status text is
  // written here.
  status.textContent = statusText(plugin.status);

  return element("details", { class: "scanner-plugin" }, [
    element("summary", {}, ["Code scanner"]),
    element("div", { class: "button-row" }, [
      button("showQrCodeScanner", () => void call("showQrCodeScanner", null)),
    ]),
    labelled("camera permission", permission),
    labelled("the system's dialog grants the camera", grants, "field field-checkbox"),
    labelled("code shown to the camera", code),
    element("div", { class: "button-row" }, [
      button("scan code", () => void plugin.showCode(code.value)),
    ]),
    labelled("camera error message", errorMessage),
    element("div", { class: "button-row" }, [
      button("raise camera error", () => void plugin.raiseError(errorMessage.value)),
    ]),
    status,
  ]);
}
