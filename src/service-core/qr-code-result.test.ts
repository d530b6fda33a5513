import { describe, expect, it, vi } from "vitest";
import { parseQrCode } from "./qr-code-result";

const hostTakes = (taken: boolean) => vi.fn((_url: string) => Promise.resolve(taken));

describe("parseQrCode", () => {
  it.each([
    ["https://vosk.example.test/u?p=ABC", { kind: "publicProfile", profileId: "ABC" }],
    ["vosk://profile?p=A%20B", { kind: "publicProfile", profileId: "A B" }],
    ["https://vosk.example.test/u?p=OLD&p=NEW", { kind: "publicProfile", profileId: "NEW" }],
    ["https://vosk.example.test/g?sg=G1", { kind: "chatChannel", groupId: "G1" }],
    ["https://vosk.example.test/g?p=&sg=G1", { kind: "chatChannel", groupId: "G1" }],
    ["https://vosk.example.test/g?sg=G1&p=ABC", { kind: "publicProfile", profileId: "ABC" }],
  ])("reads %s without asking the host", async (text, result) => {
    const consumeLink = hostTakes(true);

    expect(await parseQrCode(text, consumeLink)).toEqual(result);
    expect(consumeLink).not.toHaveBeenCalled();
  });

  it.each([
    "https://vosk.example.test/u?p=",
    "https://vosk.example.test/u?sg=",
    "https://vosk.example.test/u#p=ABC",
    "p=ABC",
    "just some words",
  ])("leaves %s, which names no profile or group, to the host", async (text) => {
    const consumeLink = hostTakes(true);

    expect(await parseQrCode(text, consumeLink)).toEqual({ kind: "internal", text });
    expect(consumeLink).toHaveBeenCalledWith(text);
  });

  it("has no result for a code the host does not take, so the scanner scans again", async () => {
    expect(await parseQrCode("https://vosk.example.test/u?p=", hostTakes(false))).toBeNull();
  });

  it("fails when the host's answer fails", async () => {
    const consumeLink = () => Promise.reject(new Error("not a bool"));

    await expect(parseQrCode("gamescheme://x", consumeLink)).rejects.toThrow("not a bool");
  });
});
