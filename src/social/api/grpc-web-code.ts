import { toJsonString } from "@bufbuild/protobuf";
import { Code, ConnectError, createClient, type Client, type Transport } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import {
  SocialEventMessageSchema,
  SocialService,
  type SocialEventMessage,
} from "../../proto/social/sdk_pb";

// The gRPC-web client's code: a chunk of its own, fetched when the social stream is first
// switched on.

export { createGrpcWebTransport };

export function socialServiceClient(transport: Transport): Client<typeof SocialService> {
  return createClient(SocialService, transport);
}

/** Whether the server refused the call's credentials. */
export function isUnauthenticated(error: unknown): boolean {
  return error instanceof ConnectError && error.code === Code.Unauthenticated;
}

/** The item's JSON text: one line, and free of tokens, as no social event carries one. */
export function socialEventMessageText(item: SocialEventMessage): string {
  return toJsonString(SocialEventMessageSchema, item);
}
