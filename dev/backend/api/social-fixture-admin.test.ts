/*
 * Drives the fixture operation over HTTP against one dev server and one temporary root that the
 * whole suite shares. Each test posts players, relationships and crowds, then checks the outcome
 * in the answer, through "sign-in-as" or on a presence stream. Players made by one test stay in
 * the directory for the next, so the expectations rest on fresh account ids and numbered handles,
 * not on an empty world.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { create } from "@bufbuild/protobuf";
import { createClient } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ListenRequestSchema,
  SocialService,
  type SocialEventMessage,
} from "../../../src/proto/social/sdk_pb";
import {
  ACCESS_TOKEN_HEADER,
  APPLICATION_ACCOUNT_TOKEN_HEADER,
} from "../../../src/social/api/social-call-headers";
import { createDevServer, type DevServer } from "../dev-server";
import { issueSessionToken } from "./security-service";
import type { FixtureAccount } from "./social-fixture-admin";
import { gameAccountTokenOf } from "./testing/contract-testing";

describe("the stand-in's social fixture", () => {
  let root: string;
  let server: DevServer;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "social-fixture-"));
    server = await createDevServer({ port: 0, root });
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  const post = (path: string, body: unknown) =>
    fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });

  // Checks the status before parsing, because a refusal is answered in plain text and would
  // otherwise surface as a JSON parse error.
  const makeFixture = async (body: unknown): Promise<Record<string, FixtureAccount>> => {
    const answer = await post("/admin/social-fixture/", body);
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { players: Record<string, FixtureAccount> }).players;
  };

  it("makes new players with handles no other run has, linked as asked", async () => {
    const body = {
      players: [
        { key: "me", name: "Mia", games: [{ application: "vemri-dev", score: 12 }] },
        { key: "pal", handle: "pal" },
      ],
      relationships: [{ from: "pal", to: "me", status: "REQUEST_SENT" }],
    };
    // The same body works twice because keys such as "me" need to be unique only within one
    // request, while each request creates new accounts.
    const first = await makeFixture(body);
    const second = await makeFixture(body);

    expect(first.me?.name).toBe("Mia");
    // The digits are the part of the new account id before its first hyphen, appended to the
    // prefix "pal".
    expect(first.pal?.handle).toMatch(/^pal\d+$/);
    expect(second.pal?.handle).not.toBe(first.pal?.handle);
    expect(second.me?.accountId).not.toBe(first.me?.accountId);

    const signedIn = await post("/admin/sign-in-as", {
      accountId: first.me?.accountId,
      application: "vemri-dev",
    });
    // The fixture first builds this id from the key ("vemri-dev-me") and then replaces it with one
    // from the account id; signing in shows that the replacement was stored.
    expect(((await signedIn.json()) as { applicationAccountId: string }).applicationAccountId).toBe(
      `vemri-dev-${first.me?.accountId}`,
    );
  });

  it("makes a crowd of friends and askers in one request, answering only the named players", async () => {
    // Makes 2,501 accounts: the star, 2,000 friends and 500 askers. Only keys outside the crowds
    // may come back.
    const players = await makeFixture({
      players: [{ key: "star", games: [{ application: "vemri-dev" }] }],
      crowds: [{ of: "star", friends: 2000, requests: 500, application: "vemri-dev" }],
    });
    expect(Object.keys(players)).toEqual(["star"]);
  });

  /** What a presence stream opened now by the fixture player gives before it is up to date. */
  const heardOnOpening = async (player: FixtureAccount): Promise<SocialEventMessage[]> => {
    const client = createClient(
      SocialService,
      createGrpcWebTransport({ baseUrl: new URL("social-proxy", server.url).href }),
    );
    const application = "vemri-dev";
    // The game account id must have the "application-accountId" form that the fixture stores, or
    // the token would name an account the player does not have.
    const headers = {
      [ACCESS_TOKEN_HEADER]: issueSessionToken(player.accountId),
      [APPLICATION_ACCOUNT_TOKEN_HEADER]: gameAccountTokenOf({
        application,
        applicationAccountId: `${application}-${player.accountId}`,
        username: player.name,
        progress: [],
        score: 0n,
        seasonPassActive: false,
      }),
    };
    const heard: SocialEventMessage[] = [];
    const abort = new AbortController();
    for await (const item of client.listen(create(ListenRequestSchema), {
      headers,
      signal: abort.signal,
    })) {
      // What comes before this marker is the opening state. Leaving here avoids waiting for later
      // events, and the marker itself is not collected.
      if (item.messageType.case === "upToDate") break;
      heard.push(item);
    }
    // Cancels the call through the signal given above, so that no stream is left open when
    // afterAll closes the server.
    abort.abort();
    return heard;
  };

  it("tells a presence stream opened later which friends of a crowd are in the game", async () => {
    const players = await makeFixture({
      players: [{ key: "star", games: [{ application: "vemri-dev" }] }],
      crowds: [{ of: "star", friends: 5, requests: 2, online: 3, application: "vemri-dev" }],
    });
    const star = players.star;

    // Other messages become null instead of being filtered out, so an unexpected one still breaks
    // the count or the checks below.
    const presences = (await heardOnOpening(star)).map((item) =>
      item.messageType.case === "event" && item.messageType.value.kind.case === "voskPresence"
        ? item.messageType.value.kind.value
        : null,
    );

    // Of five friends and two askers only the three online friends are told of.
    expect(presences).toHaveLength(3);
    for (const presence of presences) {
      expect(presence?.app?.appId).toBe("vemri-dev");
      expect(presence?.status).toBe(2n);
      expect(presence?.appAccount?.appAccountId).toBe(
        `vemri-dev-${presence?.account?.accountId ?? ""}`,
      );
    }
    // Three distinct ids rule out one friend being reported three times.
    expect(new Set(presences.map((presence) => presence?.account?.accountId)).size).toBe(3);
  });

  // The rows are refused at different stages: crowd counts while the crowds are expanded, handles
  // while players are parsed, repeated keys while accounts are made, and unknown keys or statuses
  // while relationships are set. A crowd around "b" expands without complaint and fails only when
  // "b" is looked up.
  it.each([
    [
      "a relationship to an unknown key",
      { players: [{ key: "a" }], relationships: [{ from: "a", to: "b", status: "FRIEND" }] },
    ],
    [
      "an unknown status",
      {
        players: [{ key: "a" }, { key: "b" }],
        relationships: [{ from: "a", to: "b", status: "BLOCKED" }],
      },
    ],
    ["a handle that is not letters and digits", { players: [{ key: "a", handle: "a b" }] }],
    ["two players of one key", { players: [{ key: "a" }, { key: "a" }] }],
    [
      "a crowd of a negative count",
      { players: [{ key: "a" }], crowds: [{ of: "a", friends: -1 }] },
    ],
    ["a crowd of a fraction", { players: [{ key: "a" }], crowds: [{ of: "a", requests: 1.5 }] }],
    ["a crowd around an unknown key", { crowds: [{ of: "b", friends: 1 }] }],
    [
      "more of a crowd online than its friends",
      { players: [{ key: "a" }], crowds: [{ of: "a", friends: 1, online: 2, application: "x-dev" }] },
    ],
    [
      "a crowd online in no game",
      { players: [{ key: "a" }], crowds: [{ of: "a", friends: 2, online: 1 }] },
    ],
  ])("refuses %s", async (_case, body) => {
    expect((await post("/admin/social-fixture/", body)).status).toBe(400);
  });
});
