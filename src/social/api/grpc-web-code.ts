import { Code, ConnectError, createClient, type Client, type Transport } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { SocialService } from "../../proto/social/sdk_pb";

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
