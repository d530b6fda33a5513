/*
 * Posts to the rewards control over real HTTP, then reads the outcome straight from the directory
 * of the same backend object. The tests share that one backend, so what the first test scripts is
 * still there when the refusals run. A refusal must answer 400 and leave the player's status as it
 * was.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEV_PLAYER_ACCOUNT_ID } from "./player-directory-seed";
import { rewardsAdmin, rewardsProfileFields } from "./rewards-admin";
import { rewardsOf } from "./rewards-service";
import { StandInBackend } from "./stand-in-backend";

describe("the rewards control of the stand-in", () => {
  const backend = new StandInBackend();
  const handler = rewardsAdmin(backend);
  let server: Server;
  let url: string;

  beforeAll(async () => {
    // The handler expects the path below its mount point; "" is the only one it serves, and any
    // other gets a 404.
    server = createServer((request, response) => void handler(request, response, ""));
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // `close` calls back only after open connections have ended, and `fetch` may keep some alive,
    // so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const post = async (body: unknown) => {
    const response = await fetch(url, { method: "POST", body: JSON.stringify(body) });
    return { status: response.status, text: await response.text() };
  };

  it("scripts the status and the own profile's link, and takes the link away again", async () => {
    const scripted = {
      accountId: DEV_PLAYER_ACCOUNT_ID,
      rewardsUrl: "https://rewards.example/card",
      rewardsActivated: false,
      rewardsPoints: 20,
    };
    expect((await post(scripted)).status).toBe(200);
    expect(rewardsOf(backend.directory).get(DEV_PLAYER_ACCOUNT_ID)).toEqual({
      rewardsActivated: false,
      rewardsPoints: 20,
    });
    expect(rewardsProfileFields(backend.directory, DEV_PLAYER_ACCOUNT_ID)).toEqual({
      rewardsUrl: "https://rewards.example/card",
    });
    // `JSON.stringify` omits an undefined property, so the link is absent from the body, and that
    // removes the stored one.
    await post({ ...scripted, rewardsUrl: undefined, rewardsActivated: true });
    expect(rewardsProfileFields(backend.directory, DEV_PLAYER_ACCOUNT_ID)).toEqual({});
    expect(rewardsOf(backend.directory).get(DEV_PLAYER_ACCOUNT_ID)?.rewardsActivated).toBe(true);
  });

  it.each([
    {
      case: "an unknown player",
      body: { accountId: "9-00000000", rewardsActivated: true, rewardsPoints: 1 },
    },
    { case: "no activation flag", body: { accountId: DEV_PLAYER_ACCOUNT_ID, rewardsPoints: 1 } },
    {
      case: "points that are not whole",
      body: { accountId: DEV_PLAYER_ACCOUNT_ID, rewardsActivated: true, rewardsPoints: 1.5 },
    },
    {
      case: "an empty link",
      body: {
        accountId: DEV_PLAYER_ACCOUNT_ID,
        rewardsUrl: "",
        rewardsActivated: true,
        rewardsPoints: 1,
      },
    },
  ])("refuses $case and changes nothing", async ({ body }) => {
    // The handler reads and checks each field before it stores anything. The empty link shows why:
    // it is read last, after the flag and the points have passed, and must still leave the status
    // alone.
    const before = rewardsOf(backend.directory).get(DEV_PLAYER_ACCOUNT_ID);
    expect((await post(body)).status).toBe(400);
    expect(rewardsOf(backend.directory).get(DEV_PLAYER_ACCOUNT_ID)).toEqual(before);
  });
});
