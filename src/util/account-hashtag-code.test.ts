/*
 * Checks `hashtagCode` against fixed codes, then the bits it drops, then the ids for which it
 * gives null.
 */
import { describe, expect, it } from "vitest";
import { hashtagCode } from "./account-hashtag-code";

describe("hashtagCode", () => {
  // For "13-2a", 0x2a is 42 and 42 * 256 + 13 = 10765. Its base-14 digits from the lowest are 13,
  // 12, 12 and 3, written V, U, U and 9.
  it.each([
    ["13-2a", "#TQ-VUU9"],
    ["0-0", "#TQ-0"],
    ["1-1", "#TQ-YP2"],
    ["255-ffffffff", "#TQ-2VPCRLL09C9"],
    ["255-FFFFFFFF", "#TQ-2VPCRLL09C9"],
    ["13-2a-further-parts", "#TQ-VUU9"],
  ])("gives %s the code %s", (accountId, code) => {
    expect(hashtagCode(accountId)).toBe(code);
  });

  // 300 & 255 is 44, so both ids in the first row lead to one number and share a code.
  it.each([
    ["300-2a", "44-2a", "#TQ-82V9", "the low 8 bits of the decimal part"],
    ["13-12345672a", "13-2345672a", "#TQ-2P2PC82RPQ", "the low 32 bits of the hexadecimal part"],
  ])("gives %s the code of %s, %s (keeps %s)", (accountId, sameAs, code) => {
    expect(hashtagCode(accountId)).toBe(code);
    expect(hashtagCode(sameAs)).toBe(code);
  });

  it.each([["132a"], ["13-xyz"], ["x-2a"], ["-2a"], ["13-"], [""], ["1.5-2a"]])(
    "gives no code for %j, which is not of the form decimal-hexadecimal",
    (accountId) => {
      expect(hashtagCode(accountId)).toBeNull();
    },
  );
});
