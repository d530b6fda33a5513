/*
 * Feeds `SocialApi` hand-written reply bodies that lack fields or hold values of the wrong kind,
 * and checks which error or reduced result reaches the caller. `answer` sets such a body for one
 * service method through `fault` and is awaited before the call under test. The cases separate
 * defects that fail the whole call from those kept to one account's entry or skipped.
 */
import { describe, expect, it } from "vitest";
import { SOCIAL_PREFIX } from "../../../dev/backend/api/social-service";
import { Handle } from "../../model/handle";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { JsonTypeError } from "../../util/json/json-type-error";
import { AccountEntryException } from "./per-account-results";
import {
  AINO,
  BRUNO,
  codesOf,
  socialApiAgainstStandIn,
} from "./testing/social-api-against-stand-in";

describe("SocialApi reading malformed replies of the stand-in social service", () => {
  const { socialApi, fault } = socialApiAgainstStandIn();

  // Status 200 keeps HTTP error handling out of play, so the outcome depends on the body alone.
  const answer = (method: string, body: object) =>
    fault({
      kind: "status",
      status: 200,
      path: SOCIAL_PREFIX + method,
      body: JSON.stringify(body),
    });

  it("fails the whole call when a per-account entry is not an object", async () => {
    // A text stands where an entry object is expected. That conversion happens outside the `try`
    // around a single entry, so its error ends the whole reading.
    await answer("friends.acceptRequest", {
      ok: true,
      data: { vosks: { [AINO.accountId]: "accepted" } },
    });

    await expect(socialApi().acceptFriendRequest([AINO.accountId])).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });

  it("reads entries that failed without an error code, or whose data is missing, as failures of their own", async () => {
    await answer("friends.acceptRequest", {
      ok: true,
      data: { vosks: { [AINO.accountId]: { ok: false }, [BRUNO.accountId]: { ok: true } } },
    });

    const results = await socialApi().acceptFriendRequest([AINO.accountId, BRUNO.accountId]);

    expect(codesOf(results)[AINO.accountId]).toBe("Unknown JSON error.");
    const missingData = results.get(BRUNO.accountId);
    // The error can be read only after `ok` is narrowed to false; a success or an absent entry
    // gives null and fails the next check.
    const failure = missingData?.ok === false ? missingData.error : null;
    expect(failure).toBeInstanceOf(AccountEntryException);
    expect((failure as Error).message).toBe(new JsonKeyNotFoundError("data").message);
  });

  it("gives no results for an accept reply without per-account entries", async () => {
    await answer("friends.acceptRequest", { ok: true, data: {} });

    expect(await socialApi().acceptFriendRequest([AINO.accountId])).toEqual(new Map());
  });

  it("fails with the reader's error for a handle refusal without suggestions", async () => {
    // This code normally leads to a `HandleInUseException`, which needs the suggestions; reading
    // them fails first, so the key error surfaces instead.
    await answer("profile.setHandle", { ok: false, error: "handle_already_in_use" });

    await expect(socialApi().setProfileHandle(new Handle("chiara"), false)).rejects.toBeInstanceOf(
      JsonKeyNotFoundError,
    );
  });

  it("fails with the reader's error for a friend list without its array", async () => {
    // Unlike the missing per-account entries above, a missing friend array is not read as empty.
    await answer("friends.list", { ok: true, data: {} });

    await expect(socialApi().getFriends()).rejects.toBeInstanceOf(JsonKeyNotFoundError);
  });

  it("keeps only the suggestions that are texts", async () => {
    await answer("profile.generateHandleSuggestions", {
      ok: true,
      data: { suggestions: [7, "dev_player_7"] },
    });

    expect(await socialApi().generateHandleSuggestions()).toEqual([new Handle("dev_player_7")]);
  });
});
