/*
 * Sends each method of `HOST_CALL_ARGUMENTS` through a fake host to real `TevServices` and
 * requires an answer in time. An error reply counts as an answer; only silence fails. The backend
 * is a stub and the clock is fake, so the ten seconds pass without real waiting.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClientFactory } from "../api/http-client-factory";
import { Asset } from "../asset/asset";
import { Icons } from "../asset/icons";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "../communication/host-call-arguments";
import { connectFakeHost, type FakeHost } from "../communication/testing/fake-host";
import type { VoskPage } from "../design/vosk-page";
import { unsignedToken } from "../model/testing/unsigned-token";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { FakeDevicePlugin } from "../plugin/platform-interface/fake-device-plugin";
import { ApiSetAccountsSchema, TevConfigurationSchema } from "../proto/host-protocol_pb";
import { appRouting } from "../routing";
import { TevServices } from "../tev-services";
import { loadQrCodeEncoder } from "./qr-code-encoder";
import { HOST_CALL_SAMPLES } from "./testing/host-call-samples";

/** What a host may wait for the answer to any of its calls. */
const HOST_REPLY_BOUND_MS = 10_000;
/**
 * Taken from the argument table, so a method added there gets a test of its own; its arguments
 * come from the samples under the same key.
 */
const METHODS = Object.keys(HOST_CALL_ARGUMENTS) as HostMethod[];

/** A new player's game: it has its own account token, and no account of ours is signed in. */
const CONFIGURATION = create(TevConfigurationSchema, {
  game: "vemri",
  environment: "dev",
  language: "en",
  gameAccountToken: unsignedToken('{"pt":"vemri-dev","pid":"new-player-1","iat":1}'),
});

/** A backend that knows no such player, whatever it is asked. */
const noSuchPlayer: typeof fetch = () =>
  Promise.resolve(
    new Response(JSON.stringify({ ok: false, error: "not_found" }), {
      headers: { "content-type": "application/json" },
    }),
  );

describe("every host call without a signed-in account", () => {
  let host: FakeHost;
  let services: TevServices<VoskPage>;

  // The image code and the drawings' URLs come in chunks of their own; loaded ahead, the replies
  // wait on the clock alone.
  beforeAll(async () => {
    await loadQrCodeEncoder();
    await import("./host-image-painters");
    await Asset.url(Asset.asset(Icons.profileImageFallback));
  });

  beforeEach(async () => {
    // The fake clock goes in before the services are made, so that timers they start at
    // construction run on it too.
    vi.useFakeTimers();
    MemoryPersistentStorage.installed();
    FakeDevicePlugin.installed()
      .on("getDeviceId", () => "device-1")
      .on("getTimeZone", () => "Europe/Helsinki");
    HttpClientFactory.instance = new HttpClientFactory(noSuchPlayer);
    const connected = connectFakeHost();
    host = connected.host;
    host.answer("getConfig", () => toBinary(TevConfigurationSchema, CONFIGURATION));
    host.answer("sign", () => "host-signature");
    for (const method of [
      "consumeLink",
      "consumeFriendRequestCreatedNotification",
      "consumeInviteToPlayNotification",
    ]) {
      host.answer(method, () => false);
    }
    services = new TevServices({ routing: appRouting });
    services.setDelegate(connected.channel);
    services.setAccountStorage(connected.channel);
    // An empty account set, awaited so that the call under test starts with nobody signed in.
    await host.call("setAccounts", toBinary(ApiSetAccountsSchema, create(ApiSetAccountsSchema)));
  });

  afterEach(() => {
    // Disposed of while the clock is still fake, so a timer cleared here is looked up on the clock
    // that made it.
    services.dispose();
    vi.useRealTimers();
    HttpClientFactory.instance = new HttpClientFactory();
  });

  it.each(METHODS)("%s is answered within 10 s", async (method) => {
    let outcome = "no reply";
    // Not awaited, since a reply that waits on a timer could not come before the clock is moved
    // below.
    host.call(method, HOST_CALL_SAMPLES[method]).then(
      () => (outcome = "reply"),
      (error: unknown) => (outcome = `error reply: ${String(error)}`),
    );
    // The async form also lets promise callbacks run between timers, so waits in sequence add up:
    // one of 5 s followed by one of 4 s ends at 9 s, within the bound.
    await vi.advanceTimersByTimeAsync(HOST_REPLY_BOUND_MS);
    expect(outcome).not.toBe("no reply");
  });
});
