import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { ClientTokenSchema, Platform, type ClientToken } from "../../proto/push/protocol_pb";
import { sdkVersionInt } from "../../util/sdk-version-int";

const CLIENT_TOKEN_VERSION = 1;

/** What a connection tells the server about the player and the device. */
export interface ClientTokenFields {
  readonly language: string;
  /** The bearer of the signed-in account; null without one. */
  readonly accountBearer: string | null;
  /** The game account token; null is sent as the empty text. */
  readonly applicationAccountToken: string | null;
  readonly deviceId: string | null;
}

/** The client's identification; an absent bearer or device id leaves its field unset. */
export function clientToken(fields: ClientTokenFields): ClientToken {
  const token = create(ClientTokenSchema, {
    version: CLIENT_TOKEN_VERSION,
    sdkVersion: sdkVersionInt(),
    // The server knows two platforms; this one is the one whose token form the module speaks.
    platform: Platform.ANDROID,
    language: fields.language,
    applicationAccountToken: fields.applicationAccountToken ?? "",
  });
  if (fields.accountBearer !== null && fields.accountBearer !== "") {
    token.accountToken = fields.accountBearer;
  }
  if (fields.deviceId !== null && fields.deviceId !== "") token.androidId = fields.deviceId;
  return token;
}

/** The token's bytes in base64url, padding kept, as the "token" query value carries them. */
export function encodeClientToken(token: ClientToken): string {
  return base64Encode(toBinary(ClientTokenSchema, token), "std")
    .replaceAll("+", "-")
    .replaceAll("/", "_");
}
