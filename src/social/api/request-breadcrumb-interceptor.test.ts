/*
 * Runs a server-streaming call through an in-memory router transport and checks the breadcrumb
 * recorded on the way. The interceptor sits in the transport's options, so the client's call
 * passes through it before reaching the empty `listen` handler. The recorded texts land in a local
 * array, which the expectations read after the stream has ended.
 */
import { create } from "@bufbuild/protobuf";
import { createClient, createRouterTransport } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ListenRequestSchema, SocialService } from "../../proto/social/sdk_pb";
import { requestBreadcrumbInterceptor } from "./request-breadcrumb-interceptor";
import { ACCESS_TOKEN_HEADER, APPLICATION_ACCOUNT_TOKEN_HEADER } from "./social-call-headers";

describe("the request breadcrumb of the social stream", () => {
  it("names the method and the headers but holds no header value", async () => {
    const breadcrumbs: string[] = [];
    const transport = createRouterTransport(
      (router) => router.service(SocialService, { listen: async function* () {} }),
      {
        transport: {
          interceptors: [
            requestBreadcrumbInterceptor({
              verboseLogging: true,
              addBreadcrumb: (text) => breadcrumbs.push(text),
            }),
          ],
        },
      },
    );
    const headers = {
      [ACCESS_TOKEN_HEADER]: "session-secret",
      [APPLICATION_ACCOUNT_TOKEN_HEADER]: "game-secret",
    };

    const items: unknown[] = [];
    const stream = createClient(SocialService, transport).listen(create(ListenRequestSchema), {
      headers,
    });
    // Draining the stream waits for the call to finish, so the breadcrumb is in place when the
    // checks start.
    for await (const item of stream) items.push(item);

    expect(breadcrumbs).toHaveLength(1);
    const [text = ""] = breadcrumbs;
    expect(text).toMatch(
      /^GRPC Request method: \/sdk\.SocialService\/Listen stream of sdk\.ListenRequest metadata: /,
    );
    // `Headers` gives its names in lower case, hence the conversion before comparing.
    expect(text).toContain(ACCESS_TOKEN_HEADER.toLowerCase());
    expect(text).toContain(APPLICATION_ACCOUNT_TOKEN_HEADER.toLowerCase());
    // Both header values end in `secret`, so this one pattern catches either of them.
    expect(text).not.toMatch(/secret/);
  });
});
