/*
 * Calls answerModuleCall directly, with no frame, transport or log between, and checks its reply
 * or its failure. The cases share one settings object, so an expected answer can be traced to a
 * value set there. They follow the branches of the function: the configuration, the signature, the
 * consume choices, the notices that resolve to null, and the two ways a call is refused. Valid
 * arguments are built from the same payload table that the function reads.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { INVALID_ARGUMENT } from "../../src/communication/host-argument-reader";
import { MissingPluginException, PlatformException } from "../../src/platform/platform-exception";
import type { StandardValue } from "../../src/platform/standard-value";
import {
  ApiLogMessageSchema,
  ApiSignSchema,
  TevConfigurationSchema,
  TevFriendSchema,
} from "../../src/proto/host-protocol_pb";
import { verifyRequestSignature } from "../shared/request-signature";
import { defaultHostSettings, type ConsumeMethod, type HostSettings } from "./host-settings";
import { answerModuleCall } from "./module-call-answers";
import { MODULE_CALL_PAYLOADS, type ModuleCallPayload } from "./module-call-payloads";

/**
 * The consume answers differ on purpose: with one false among them, an implementation that
 * returned a constant true would fail.
 */
const SETTINGS: HostSettings = {
  ...defaultHostSettings(),
  signingSecret: "panel-secret",
  consumeAnswers: {
    consumeLink: true,
    consumeFriendRequestCreatedNotification: false,
    consumeInviteToPlayNotification: true,
  },
};

/**
 * Builds the smallest argument that a kind accepts. A message is encoded with no field set, which
 * is enough here because these cases depend on the kind of the argument and not on its content.
 */
function validArgument(kind: ModuleCallPayload): StandardValue {
  if (kind === "none") return null;
  if (kind === "string") return "text";
  if (kind === "boolean") return true;
  return toBinary(kind, create(kind));
}

/**
 * Since answerModuleCall is async, its throws arrive as rejected promises, which is why the
 * refusals below are awaited through rejects.
 */
const answer = (method: string, args: StandardValue) =>
  answerModuleCall({ method, args }, SETTINGS);

describe("stand-in host's answers to the module", () => {
  it("answers getConfig with the encoding of the panel's configuration", async () => {
    const reply = await answer("getConfig", null);
    expect(reply).toBeInstanceOf(Uint8Array);
    const configuration = fromBinary(TevConfigurationSchema, reply as Uint8Array);
    expect(configuration.gameAccountToken).toBe(SETTINGS.configuration.gameAccountToken);
    expect(configuration.game).toBe("vemri");
  });

  it("signs a request so that the shared verification accepts it with the panel's secret", async () => {
    const request = create(ApiSignSchema, {
      method: "POST",
      path: "/v1/login",
      secondsSinceEpoch: 1_700_000_000n,
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    const signature = await answer("sign", toBinary(ApiSignSchema, request));
    expect(typeof signature).toBe("string");
    const verify = (secret: string) => verifyRequestSignature(secret, request, signature as string);
    // Both checks are needed: the first alone would also pass with a verification that accepts
    // whatever it is given.
    await expect(verify("panel-secret")).resolves.toBe(true);
    await expect(verify("another-secret")).resolves.toBe(false);
  });

  // The arguments must be of the right kind even though the answer doesn't depend on them, because
  // the argument is read before the setting is returned.
  it.each<[ConsumeMethod, StandardValue, boolean]>([
    ["consumeLink", "https://example.com/x", true],
    [
      "consumeFriendRequestCreatedNotification",
      toBinary(TevFriendSchema, create(TevFriendSchema)),
      false,
    ],
    [
      "consumeInviteToPlayNotification",
      validArgument(MODULE_CALL_PAYLOADS.consumeInviteToPlayNotification),
      true,
    ],
  ])("answers %s with the panel's choice", async (method, args, expected) => {
    await expect(answer(method, args)).resolves.toBe(expected);
  });

  // What remains are the methods that reach the default branch. As the list comes from the table,
  // a new notice is covered without a change here, but a new method with an answer of its own must
  // be excluded, unless its name starts with "consume".
  const noticeMethods = Object.entries(MODULE_CALL_PAYLOADS).filter(
    ([method]) => !["getConfig", "sign"].includes(method) && !method.startsWith("consume"),
  );

  it.each(noticeMethods)("takes %s with nothing", async (method, kind) => {
    await expect(answer(method, validArgument(kind))).resolves.toBeNull();
  });

  // In order: a string for a message, bytes that do not decode, null for a message, bytes for a
  // string, and an integer for a boolean.
  it.each<[string, StandardValue]>([
    ["tqLog", "Native logging is available, using it"],
    ["tqLog", new Uint8Array([0xff, 0xff, 0xff])],
    ["sign", null],
    ["consumeLink", toBinary(ApiLogMessageSchema, create(ApiLogMessageSchema))],
    ["externalStorePromotionChanged", 1n],
  ])("refuses %s with an argument of the wrong kind (%o)", async (method, args) => {
    await expect(answer(method, args)).rejects.toSatisfy(
      (error) => error instanceof PlatformException && error.code === INVALID_ARGUMENT,
    );
  });

  // An unknown name fails before its argument is looked at, and with another exception class than
  // a bad argument, so the caller can tell the two apart.
  it("answers a method it does not know as not implemented", async () => {
    await expect(answer("foo", null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
