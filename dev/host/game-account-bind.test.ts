/*
 * Checks `bindGameAccount` from both ends without a network. A recording fetcher captures the
 * request, whose signature goes through the backend's own check, and canned replies show how each
 * form of answer becomes an outcome.
 */
import { describe, expect, it } from "vitest";
import { checkRequestSignature } from "../backend/api/request-signature-check";
import { bindGameAccount, type BindOutcome } from "./game-account-bind";
import { defaultHostSettings } from "./host-settings";

const MS_PER_SECOND = 1000;

/** A fetch that records the request and answers `reply` as JSON. */
function answering(reply: unknown) {
  const sent: Request[] = [];
  const fetcher: typeof fetch = (input, init) => {
    // This also narrows `input` for `new URL`. `bindGameAccount` would catch the throw and return
    // a failed outcome, so the first test would then see an empty `sent`.
    if (typeof input !== "string") throw new Error("the bind fetches a path");
    // The base address only makes the path absolute, so that a `Request` can be built; nothing is
    // sent to it.
    sent.push(new Request(new URL(input, "http://127.0.0.1/"), init));
    return Promise.resolve(Response.json(reply));
  };
  return { fetcher, sent };
}

describe("the game's bind of its game account", () => {
  it("sends a request whose signature the stand-in backend verifies", async () => {
    // The same settings object must sign and verify, since both sides need one secret.
    const settings = defaultHostSettings();
    const { fetcher, sent } = answering({ ok: true, data: { vosk: "100-abc" } });
    await bindGameAccount(settings, "bind-token", fetcher);
    const [request] = sent;
    if (request === undefined) throw new Error("nothing was sent");
    const check = await checkRequestSignature(
      settings.signingSecret,
      {
        method: request.method,
        path: new URL(request.url).pathname,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      },
      Math.floor(Date.now() / MS_PER_SECOND),
    );
    expect(check.kind).toBe("verified");
    expect(request.headers.get("authorization")).toBe(
      `Bearer ${settings.configuration.gameAccountToken}`,
    );
  });

  // The array `[1]` passes the object test but has no `ok`, `data` or `error`, so it falls through
  // to the last reason.
  it.each<[string, unknown, BindOutcome]>([
    [
      "a bound account",
      { ok: true, data: { vosk: "100-abc" } },
      { kind: "bound", accountId: "100-abc" },
    ],
    [
      "a game account bound already",
      { ok: false, error: "app_acc_already_bound" },
      { kind: "already-bound" },
    ],
    [
      "another refusal",
      { ok: false, error: "invalid_token" },
      { kind: "failed", reason: "invalid_token" },
    ],
    ["a reply of another form", [1], { kind: "failed", reason: "an unreadable reply" }],
  ])("reads %s", async (_case, reply, outcome) => {
    const { fetcher } = answering(reply);
    expect(await bindGameAccount(defaultHostSettings(), "bind-token", fetcher)).toEqual(outcome);
  });

  it("fails the bind when the stand-in cannot be reached", async () => {
    // The rejection is caught inside `bindGameAccount`, and its message becomes the reason.
    const unreachable: typeof fetch = () => Promise.reject(new TypeError("Failed to fetch"));
    expect(await bindGameAccount(defaultHostSettings(), "bind-token", unreachable)).toEqual({
      kind: "failed",
      reason: "Failed to fetch",
    });
  });
});
