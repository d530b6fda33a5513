import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { LoadAccountRequest } from "../communication/quorvel-tev-delegate";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import {
  AccountNotLoadedError,
  loadAccount,
  type AccountLoading,
  type LoadAccountOptions,
} from "./load-account";

const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');

function accountWith(email: string | null): Account {
  return new Account("1-00aa", email, null, new AccountToken(TOKEN), false);
}

function target({ configured = true, ageGate = true } = {}) {
  const sent: LoadAccountRequest[] = [];
  const subject: AccountLoading = {
    host: { getConfig: () => Promise.resolve(configured ? create(TevConfigurationSchema) : null) },
    streams: {
      remote: { isAgeGateEnabled: ageGate },
      delegate: { loadAccount: (request) => sent.push(request) },
    },
    clients: { securityApi: { getSessionToken: () => Promise.resolve("session") } },
  };
  return { sent, subject };
}

const { unknown, trusted, notTrusted } = TrustedAdultEmailState;

describe("loading a game account through the host", () => {
  it.each<[string, string | null, LoadAccountOptions, boolean]>([
    [
      "trusted and not held back, whatever the age gate",
      "p@example.com",
      { trustedAdultEmailState: trusted, isQuarantined: false },
      true,
    ],
    ["without an e-mail", null, { trustedAdultEmailState: unknown, isQuarantined: true }, true],
    ["held back with the age gate off", "p@example.com", { isQuarantined: true }, false],
    ["with nothing known of its age", "p@example.com", {}, true],
  ])("loads an account %s at once", async (_case, email, options, ageGate) => {
    const { subject, sent } = target({ ageGate });

    await loadAccount(subject, accountWith(email), options);

    expect(sent).toEqual([
      { email, refreshToken: TOKEN, sessionToken: "session", remember: false },
    ]);
  });

  it.each<[string, LoadAccountOptions]>([
    ["whose trusted adult is not known", { trustedAdultEmailState: unknown }],
    ["that is held back", { trustedAdultEmailState: notTrusted, isQuarantined: true }],
  ])("fails, loading nothing, for an account %s", async (_case, options) => {
    const { subject, sent } = target();

    await expect(
      loadAccount(subject, accountWith("p@example.com"), options),
    ).rejects.toBeInstanceOf(AccountNotLoadedError);
    expect(sent).toEqual([]);
  });

  it("fails without a host configuration instead of returning as if loaded", async () => {
    const { subject, sent } = target({ configured: false });

    await expect(loadAccount(subject, accountWith(null))).rejects.toBeInstanceOf(
      AccountNotLoadedError,
    );
    expect(sent).toEqual([]);
  });
});
