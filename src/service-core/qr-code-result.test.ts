/*
 * Runs texts through parseQrCode with a mocked host and checks who decides on each. Links of this
 * service are resolved from their query alone, everything else is offered to the host, and the
 * host's yes, no or failure becomes the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { parseQrCode } from "./qr-code-result";

const LINK_HOST = "link.example.test";
const hostTakes = (taken: boolean) => vi.fn((_url: string) => Promise.resolve(taken));

describe("parseQrCode", () => {
  // The rows also fix the reading rules: escapes are decoded (A%20B gives "A B"), scheme and host
  // match in any case because URL lowercases them, the last of repeated keys wins, an empty p
  // falls through to sg, and a filled p beats sg whatever their order.
  it.each([
    ["https://link.example.test/p?p=ABC", { kind: "publicProfile", profileId: "ABC" }],
    ["vosk://profile?p=A%20B", { kind: "publicProfile", profileId: "A B" }],
    ["HTTPS://LINK.example.test/p?p=ABC", { kind: "publicProfile", profileId: "ABC" }],
    ["https://link.example.test/u?p=OLD&p=NEW", { kind: "publicProfile", profileId: "NEW" }],
    ["https://link.example.test/g?sg=G1", { kind: "chatChannel", groupId: "G1" }],
    ["https://link.example.test/g?p=&sg=G1", { kind: "chatChannel", groupId: "G1" }],
    ["https://link.example.test/g?sg=G1&p=ABC", { kind: "publicProfile", profileId: "ABC" }],
  ])("reads %s, a link of this service, without asking the host", async (text, result) => {
    // This host would accept anything, so a link wrongly passed on would come back as internal
    // instead of failing quietly.
    const consumeLink = hostTakes(true);

    expect(await parseQrCode(text, consumeLink, LINK_HOST)).toEqual(result);
    expect(consumeLink).not.toHaveBeenCalled();
  });

  // Near misses matter most here: the host name must be equal, not merely similar, and in the user
  // name row URL reads evil.org as the host. "p=ABC" is no absolute URL, so parsing throws and its
  // query is never looked at.
  it.each([
    ["a link of this service naming nothing", "https://link.example.test/u?p="],
    ["an empty group", "https://link.example.test/u?sg="],
    ["a fragment, not a query", "https://link.example.test/u#p=ABC"],
    ["a query without a link", "p=ABC"],
    ["words", "just some words"],
    ["another host", "https://evil.example.org/p?p=ABC"],
    ["a host that only ends like the link host", "https://notlink.example.test/p?p=ABC"],
    ["a subdomain of the link host", "https://link.example.test.evil.org/p?p=ABC"],
    ["the link host without https", "http://link.example.test/p?p=ABC"],
    ["the link host as a user name", "https://link.example.test@evil.org/p?p=ABC"],
    ["a game's own scheme", "gamescheme://open?sg=G1"],
  ])("leaves %s to the host", async (_, text) => {
    const consumeLink = hostTakes(true);

    expect(await parseQrCode(text, consumeLink, LINK_HOST)).toEqual({ kind: "internal", text });
    expect(consumeLink).toHaveBeenCalledWith(text);
  });

  it("has no result for a code the host does not take, so the scanner scans again", async () => {
    expect(
      await parseQrCode("https://evil.example.org/?p=A", hostTakes(false), LINK_HOST),
    ).toBeNull();
  });

  it("fails when the host's answer fails", async () => {
    // The rejection must reach the caller; turning it into null would look like a code the host
    // declined.
    const consumeLink = () => Promise.reject(new Error("not a bool"));

    await expect(parseQrCode("gamescheme://x", consumeLink, LINK_HOST)).rejects.toThrow(
      "not a bool",
    );
  });
});
