/*
 * Checks what playerIdOf returns and when it calls its error callback, using tokens built around a
 * given JSON payload.
 */
import { describe, expect, it, vi } from "vitest";
import { playerIdOf } from "./player-id-of";
import { unsignedToken } from "./testing/unsigned-token";

describe("the player id of a game account token", () => {
  it("is the token's pid", () => {
    expect(playerIdOf(unsignedToken('{"pid":"player-42"}'))).toBe("player-42");
  });

  it("is none for an empty token, and nobody hears of it", () => {
    const unreadable = vi.fn();
    // An empty token returns before any decoding, so the callback stays silent; the cases below
    // fail during the read and report it once.
    expect(playerIdOf("", unreadable)).toBeNull();
    expect(unreadable).not.toHaveBeenCalled();
  });

  it.each([
    ["a token that cannot be read", "not-a-token"],
    ["a token without a pid", unsignedToken('{"vosk":"me"}')],
    ["a pid that is not text", unsignedToken('{"pid":42}')],
  ])("is none for %s, which is reported", (_, token) => {
    const unreadable = vi.fn();
    expect(playerIdOf(token, unreadable)).toBeNull();
    expect(unreadable).toHaveBeenCalledOnce();
  });
});
