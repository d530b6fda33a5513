/*
 * Checks `SocialStorages` without a network: a scripted transport stands in for gRPC-web and
 * records the calls the client opens. The inputs are streams that emit one fixed value, and the
 * tests let the pending asynchronous work finish before they look at the transport.
 */
import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { firstValueFrom, of, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../api/analytics/testing/log-lines";
import { AccountToken } from "../../model/account-token";
import { Application } from "../../model/application";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { standInApiHostSettings } from "../../util/api-urls/stand-in-api-hosts";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ScriptedSocialTransport } from "../api/testing/scripted-social-transport";
import { SocialStorages } from "./social-storages";
import { NO_BREADCRUMBS } from "../../util/error/testing/no-breadcrumbs";

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of already resolved
 * promises, such as the one fetching the session token, is through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function socialStorages(transport: ScriptedSocialTransport): SocialStorages {
  const remote = new FakeRemoteConfigurationStream();
  // Pushed before the constructor runs, so a configuration is already there when the proxy address
  // is worked out.
  remote.push(null);
  return new SocialStorages(
    of(new AccountToken(unsignedToken('{"vosk":"1-a"}'))),
    new Application("vemri", "dev"),
    of(unsignedToken('{"pt":"vemri-dev","pid":"p1"}')),
    of(true),
    remote.stream,
    sessionTokenSourceOf(() => Promise.resolve("session")),
    of(true),
    of("vosk/1.0"),
    NO_BREADCRUMBS,
    {
      hosts: standInApiHostSettings("http://127.0.0.1:8787"),
      grpc: { createTransport: transport.createTransport },
    },
  );
}

describe("SocialStorages", () => {
  const logLines = captureLogLines();

  it("opens the stream at the built-in proxy address", async () => {
    const transport = new ScriptedSocialTransport();
    const storages = socialStorages(transport);
    await settle();

    // Comparing the whole list checks two things at once: exactly one call is open, and its
    // address is the host with `/social-proxy` appended.
    expect(transport.openCalls.map((call) => call.baseUrl)).toEqual([
      "http://127.0.0.1:8787/social-proxy",
    ]);
    storages.dispose();
  });

  it("offers no chat, no pages and nothing to acknowledge", async () => {
    const storages = socialStorages(new ScriptedSocialTransport());

    // `toArray` emits only on completion, so `[null]` proves both the single null and that the
    // stream ends.
    await expect(firstValueFrom(storages.unseenChatMessages.pipe(toArray()))).resolves.toEqual([
      null,
    ]);
    await expect(storages.getPages(null)).resolves.toBeNull();
    await expect(storages.acknowledge({ equals: () => false })).resolves.toBeUndefined();
    storages.dispose();
  });

  it("closes its stream once, however often it is disposed, and keeps its states readable", async () => {
    const transport = new ScriptedSocialTransport();
    const storages = socialStorages(transport);
    await settle();

    storages.dispose();
    storages.dispose();

    // The call opened before disposal is gone from the list, so disposing has closed it.
    expect(transport.openCalls).toHaveLength(0);
    // The second `dispose` returns at the `disposed` flag and doesn't reach the client again.
    expect(logLines.filter((line) => line === "GrpcClient [T] _disconnect")).toHaveLength(1);
    // A null state would give undefined here, so 0 shows that the empty state is still held after
    // disposal.
    expect(storages.presences.value?.presences.size).toBe(0);
  });
});
