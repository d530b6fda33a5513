import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "../dev-server";
import type { FixtureAccount } from "./social-fixture-admin";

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
    const first = await makeFixture(body);
    const second = await makeFixture(body);

    expect(first.me?.name).toBe("Mia");
    expect(first.pal?.handle).toMatch(/^pal\d+$/);
    expect(second.pal?.handle).not.toBe(first.pal?.handle);
    expect(second.me?.accountId).not.toBe(first.me?.accountId);

    const signedIn = await post("/admin/sign-in-as", {
      accountId: first.me?.accountId,
      application: "vemri-dev",
    });
    expect(((await signedIn.json()) as { applicationAccountId: string }).applicationAccountId).toBe(
      `vemri-dev-${first.me?.accountId}`,
    );
  });

  it("makes a crowd of friends and askers in one request, answering only the named players", async () => {
    const players = await makeFixture({
      players: [{ key: "star", games: [{ application: "vemri-dev" }] }],
      crowds: [{ of: "star", friends: 2000, requests: 500, application: "vemri-dev" }],
    });
    expect(Object.keys(players)).toEqual(["star"]);
  });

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
  ])("refuses %s", async (_case, body) => {
    expect((await post("/admin/social-fixture/", body)).status).toBe(400);
  });
});
