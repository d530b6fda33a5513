import { createInMemoryTransportPair } from "../../../platform/in-memory-transport";
import { MethodChannel } from "../../../platform/method-channel";
import {
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type MethodCall,
} from "../../../platform/standard-method-codec";
import type { StandardValue } from "../../../platform/standard-value";
import { ScannerPluginHost } from "../../../../dev/host/scanner-plugin-host";
import {
  MOBILE_SCANNER_EVENT_CHANNEL,
  MOBILE_SCANNER_METHOD_CHANNEL,
} from "../mobile-scanner-channels";

/** Answers in place of the stand-in plugin's, by method; a throw fails the call. */
export type ScannerAnswers = Partial<Record<string, (call: MethodCall) => StandardValue>>;

/**
 * The module's end of a transport whose other end plays the scanner plugin as the stand-in host
 * does, with the calls it received in order and a way to send any event.
 */
export function connectedScanner(answers: ScannerAnswers = {}) {
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const calls: MethodCall[] = [];
  const plugin = new ScannerPluginHost((bytes) =>
    hostEnd.send(MOBILE_SCANNER_EVENT_CHANNEL, bytes),
  );
  new MethodChannel(MOBILE_SCANNER_METHOD_CHANNEL, hostEnd).setMethodCallHandler((call) => {
    calls.push(call);
    return (answers[call.method] ?? ((c: MethodCall) => plugin.answerMethod(c)))(call);
  });
  new MethodChannel(MOBILE_SCANNER_EVENT_CHANNEL, hostEnd).setMethodCallHandler((call) => {
    calls.push(call);
    return plugin.answerEventCall(call);
  });
  const sendEvent = (event: StandardValue) =>
    hostEnd.send(MOBILE_SCANNER_EVENT_CHANNEL, encodeSuccessEnvelope(event));
  const endEvents = () => hostEnd.send(MOBILE_SCANNER_EVENT_CHANNEL, new Uint8Array(0));
  const failEvents = (message: string) =>
    hostEnd.send(MOBILE_SCANNER_EVENT_CHANNEL, encodeErrorEnvelope("camera", message, null));
  const methods = () => calls.map((call) => call.method);
  return { transport: moduleEnd, plugin, calls, methods, sendEvent, endEvents, failEvents };
}

/** An event map as the plugin sends it. */
export function scannerEvent(name: StandardValue, data: StandardValue): StandardValue {
  return new Map<StandardValue, StandardValue>([
    ["name", name],
    ["data", data],
  ]);
}
