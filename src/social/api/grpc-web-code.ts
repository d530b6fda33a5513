import { create, toJsonString } from "@bufbuild/protobuf";
import { Code, ConnectError, createClient, type Client, type Transport } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import {
  ListenRequestSchema,
  SocialEventMessageSchema,
  SocialService,
  type ListenRequest,
  type SocialEventMessage,
} from "../../proto/social/sdk_pb";

// The gRPC-web client's code: a chunk of its own, fetched when the social stream is first
// switched on. It holds everything that needs the social protocol's descriptions, which only the
// stream's messages use.

export { createGrpcWebTransport };
export { parseGrpcGameNotification } from "../model/parse-grpc-game-notification";

export function socialServiceClient(transport: Transport): Client<typeof SocialService> {
  return createClient(SocialService, transport);
}

export function listenRequest(): ListenRequest {
  return create(ListenRequestSchema);
}

/** Whether the server refused the call's credentials. */
export function isUnauthenticated(error: unknown): boolean {
  return error instanceof ConnectError && error.code === Code.Unauthenticated;
}

/** The item's JSON text: one line, and free of tokens, as no social event carries one. */
export function socialEventMessageText(item: SocialEventMessage): string {
  return toJsonString(SocialEventMessageSchema, item);
}
