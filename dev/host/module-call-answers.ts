import { toBinary } from "@bufbuild/protobuf";
import { readHostArgument } from "../../src/communication/host-argument-reader";
import { MissingPluginException } from "../../src/platform/platform-exception";
import type { MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import { ApiSignSchema, TevConfigurationSchema } from "../../src/proto/host-protocol_pb";
import { signRequest } from "../shared/request-signature";
import type { HostSettings } from "./host-settings";
import {
  isModuleMethod,
  MODULE_CALL_PAYLOADS,
  type ModuleCallPayload,
} from "./module-call-payloads";

/**
 * The stand-in host's answer to one call of the module on "quorvel/platform". The awaited calls
 * get their answers from the settings; every other known method is taken note of with nothing.
 * An argument of the wrong kind fails the call, as a strict host would.
 */
export async function answerModuleCall(
  call: MethodCall,
  settings: HostSettings,
): Promise<StandardValue> {
  const { method, args } = call;
  if (!isModuleMethod(method)) {
    throw new MissingPluginException(`${method} is not a method of the stand-in host`);
  }
  switch (method) {
    case "getConfig":
      return toBinary(TevConfigurationSchema, settings.configuration);
    case "sign":
      return signRequest(settings.signingSecret, readHostArgument(method, ApiSignSchema, args));
    case "consumeLink":
    case "consumeFriendRequestCreatedNotification":
    case "consumeInviteToPlayNotification":
      readHostArgument(method, MODULE_CALL_PAYLOADS[method], args);
      return settings.consumeAnswers[method];
    default: {
      const kind: ModuleCallPayload = MODULE_CALL_PAYLOADS[method];
      if (kind !== "none") readHostArgument(method, kind, args);
      return null;
    }
  }
}
