// Requests through the request base against bare fetch, both to the stand-in backend on loopback.
import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { Bench } from "tinybench";
import { ECHO_PREFIX } from "../dev/backend/api/echo-service";
import { createDevServer } from "../dev/backend/dev-server";
import type { RequestSigner } from "../src/api/api-client-environment";
import { BaseApiClient } from "../src/api/base-api-client";
import { ApplicationAccountTokenProvider } from "../src/api/bearer-provider";
import { commonHeaders, REQUEST_SIGNATURE } from "../src/api/common-headers";
import { formBody } from "../src/api/form-body";
import { handleResponseData } from "../src/api/reply-readers";
import {
  standInEnvironment,
  standInSigner,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
} from "../src/api/testing/stand-in-environment";
import { TevConfigurationSchema } from "../src/proto/host-protocol_pb";

const TASK_TIME_MS = 1000;
const WARMUP_TIME_MS = 200;
const BEARER = "bench-game-token";
const PARAMETERS = new Map([
  ["accountIds", '["1-0000a1b2", "2-0000c3d4"]'],
  ["source", "friendsPage"],
]);
const STAND_IN_SIGNATURE = "the stand-in host's signature alone";
const BASE_API_CLIENT = "BaseApiClient.post + handleResponseData";
const BARE_FETCH = "bare fetch of the same request";

export type ApiBenchRow = Record<string, string | number>;

const currentSecond = () => Math.floor(Date.now() / 1000);

/** The signer's answer, asked again only when the second or what is signed changes. */
function signedOnceASecond(sign: RequestSigner): RequestSigner {
  let cached: { readonly key: string; readonly signature: Promise<string> } | null = null;
  return (request) => {
    const key = JSON.stringify([currentSecond(), request.path, [...request.headers], request.body]);
    if (cached?.key !== key) cached = { key, signature: sign(request) };
    return cached.signature;
  };
}

/**
 * One request at a time through `BaseApiClient` (bearer, common headers, form body, signing,
 * reply envelope) and through bare `fetch` of the same request; rows for `console.table`. Both
 * reuse one signature a second, as what the host's signature costs is the host's (the stand-in
 * host's HMAC has its own row), and both pay the stand-in's check of it, so the difference is
 * what the request base adds.
 */
export async function apiBench(): Promise<ApiBenchRow[]> {
  const server = await createDevServer({ port: 0, root: "." });
  try {
    const serviceUrl = new URL(ECHO_PREFIX.slice(0, -1), server.url).href;
    const url = new URL(`${serviceUrl}/echo`);
    const sign = signedOnceASecond(standInSigner());
    const client = new BaseApiClient(
      of(serviceUrl),
      of(new ApplicationAccountTokenProvider(BEARER)),
      of(create(TevConfigurationSchema)),
      () => undefined,
      standInEnvironment({ sign }),
    );
    const headers = commonHeaders({
      languageCode: "en",
      userAgent: TEST_USER_AGENT,
      bearer: BEARER,
      deviceId: TEST_DEVICE_ID,
      post: true,
    });
    const body = formBody(PARAMETERS);
    const signerAlone = standInSigner();

    const bench = new Bench({ time: TASK_TIME_MS, warmupTime: WARMUP_TIME_MS });
    bench
      .add(STAND_IN_SIGNATURE, async () => {
        await signerAlone({
          path: url.pathname,
          method: "POST",
          timestamp: new Date(),
          headers,
          body,
        });
      })
      .add(BASE_API_CLIENT, async () => {
        handleResponseData(await client.post("echo", { parameters: PARAMETERS }));
      })
      .add(BARE_FETCH, async () => {
        const signature = await sign({
          path: url.pathname,
          method: "POST",
          timestamp: new Date(),
          headers,
          body,
        });
        const response = await fetch(url, {
          method: "POST",
          headers: [...headers, [REQUEST_SIGNATURE, signature]],
          body,
        });
        await response.text();
      });
    await bench.run();
    client.dispose();

    const latency = (name: string) => {
      const result = bench.getTask(name)?.result;
      if (result?.state !== "completed") {
        throw new Error(`The benchmark "${name}" did not complete`);
      }
      return result.latency;
    };
    const through = latency(BASE_API_CLIENT);
    const bare = latency(BARE_FETCH);
    const ms = (value: number) => Number(value.toFixed(3));
    return [
      ...[STAND_IN_SIGNATURE, BASE_API_CLIENT, BARE_FETCH].map((name) => ({
        task: name,
        "ops/s": Math.round(1000 / latency(name).mean),
        "p50 ms": ms(latency(name).p50),
        "p99 ms": ms(latency(name).p99),
      })),
      {
        figure: "requests/s, BaseApiClient ÷ bare fetch",
        value: (bare.mean / through.mean).toFixed(2),
      },
      { figure: "added latency p50 (ms)", value: String(ms(through.p50 - bare.p50)) },
      { figure: "added latency p99 (ms)", value: String(ms(through.p99 - bare.p99)) },
    ];
  } finally {
    await server.close();
  }
}
