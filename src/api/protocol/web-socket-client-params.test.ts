/*
 * Tests how five input streams and two promise-based values, the device id and the user agent,
 * become the params of a push connection. A shared helper feeds hand-driven subjects into
 * WebSocketClientParams.from and collects what comes out in an array. The first test checks that
 * nothing appears until the inputs are complete. The second checks that repeats and irrelevant
 * changes are swallowed while real changes pass one by one.
 */
import { create } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Locale } from "../../localization/locale";
import { Account } from "../../model/account";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import { Optional } from "../../util/optional";
import { WebSocketClientParams, type WebSocketParamsEnvironment } from "./web-socket-client-params";

const TOKEN = unsignedToken('{"vosk":"acc-1"}');
const account = (token: string | null) =>
  Optional.of(
    new Account("acc-1", null, null, token === null ? null : new AccountToken(token), true),
  );

/**
 * Subscribes before any input has a value. A plain Subject does not replay, so a value pushed
 * ahead of this subscription would be lost and the combination would stay incomplete.
 */
function follow() {
  const inputs = {
    url: new Subject<string>(),
    enabled: new Subject<boolean>(),
    configuration: new Subject<TevConfiguration>(),
    gameToken: new Subject<string | null>(),
    account: new Subject<Optional<Account>>(),
  };
  // The user agent is built from the game alone, so a change of language leaves it equal and
  // cannot cause a second emission of its own.
  const environment: WebSocketParamsEnvironment = {
    // Reads the language as "language_COUNTRY", as the host writes it.
    localeOf: (configuration) =>
      new Locale(...(configuration.language.split("_") as [string, string?])),
    userAgentOf: (configuration) => Promise.resolve(`vosk/1.9.6 (android; ${configuration.game})`),
    deviceId: vi.fn(() => Promise.resolve("")),
  };
  const emitted: WebSocketClientParams[] = [];
  WebSocketClientParams.from(
    inputs.url,
    inputs.enabled,
    inputs.configuration,
    inputs.gameToken,
    inputs.account,
    environment,
  ).subscribe((params) => emitted.push(params));
  const configure = (language: string, sfxEnabled = false) =>
    inputs.configuration.next(
      create(TevConfigurationSchema, { language, game: "vemri", sfxEnabled }),
    );
  // Gives one value to each input, then waits, because the device id and the user agent arrive
  // through promises and the first params cannot appear synchronously.
  const all = async () => {
    inputs.url.next("wss://push.example.test/ws");
    inputs.enabled.next(true);
    inputs.gameToken.next("game-token");
    inputs.account.next(account(TOKEN));
    configure("fi_FI");
    await vi.waitFor(() => expect(emitted.length).toBeGreaterThan(0));
  };
  return { inputs, environment, emitted, configure, all };
}

describe("WebSocketClientParams.from", () => {
  it("waits for every input, then combines their derived values", async () => {
    const { inputs, emitted, all, environment } = follow();
    inputs.url.next("wss://push.example.test/ws");
    expect(emitted).toEqual([]);
    await all();
    expect(emitted).toEqual([
      new WebSocketClientParams(
        "wss://push.example.test/ws",
        true,
        "game-token",
        new AccountToken(TOKEN),
        "fi-FI",
        null,
        "vosk/1.9.6 (android; vemri)",
      ),
    ]);
    // The configuration is subscribed twice inside from, but the device id has one subscription,
    // so its deferred read runs once.
    expect(environment.deviceId).toHaveBeenCalledTimes(1);
  });

  it("passes only changes of what a connection depends on", async () => {
    const { inputs, emitted, configure, all } = follow();
    await all();
    // Three repeats follow: a configuration that differs just in sfxEnabled, a new Account object
    // with an equal token, and the same enabled flag. Equality is by value, so the new token
    // object does not count as a change.
    configure("fi_FI", true);
    inputs.account.next(account(TOKEN));
    inputs.enabled.next(true);
    // Yields once so that the user agent promise started by the repeated configuration settles; an
    // unwanted second emission would then be visible to the next check.
    await Promise.resolve();
    expect(emitted).toHaveLength(1);
    // Losing the account and switching to "de" change one field each, so they add two params to
    // the first one and make three.
    inputs.account.next(Optional.none());
    configure("de");
    await vi.waitFor(() => expect(emitted).toHaveLength(3));
    expect(emitted.map((p) => [p.accountToken, p.language])).toEqual([
      [new AccountToken(TOKEN), "fi-FI"],
      [null, "fi-FI"],
      [null, "de"],
    ]);
  });
});
