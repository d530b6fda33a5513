/*
 * Checks, without rendering anything, the runs that pinDescription and privacyRichText build from
 * localized patterns. The texts are installed anew before each case, and the fake link builder
 * writes tapped addresses to a shared array, so a case can tap a run and then read where it led.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import type { InlineRun, TextRun } from "../../../util/text-expression/inline-run";
import { pinDescription, privacyRichText } from "./first-generation-rich-text";

const opened: string[] = [];
/**
 * A null handler means "no link": privacyRichText then gives the run neither a tap action nor the
 * link style.
 */
const links = (url: string) => (url === "" ? null : () => void opened.push(url));

function runs(span: TextRun): TextRun[] {
  return span.children.filter((run: InlineRun): run is TextRun => run.kind === "text");
}

describe("the first-generation flows' rich texts", () => {
  beforeEach(async () => {
    await installTestLocalization({
      pin: "Sent to [email address].",
      privacy: "How [game] keeps data: [our policy].",
      privacy_url: "https://example.com/privacy",
      privacy_no_url: "",
      game_name_vemri: "Vemri",
    });
    // The array outlives each case, so it is emptied here; otherwise one row's tap would show up
    // in the next row's comparison.
    opened.length = 0;
  });

  it("shows the address the PIN went to in green in place of its expression", () => {
    // The plain "Sent to " comes first, so the address is the second run.
    const [, address] = runs(pinDescription("pin", "player@example.com"));
    expect(address?.text).toBe("player@example.com");
    expect(address?.style?.color).toBe(0xff21c49f);
  });

  it.each([
    ["privacy_url", ["https://example.com/privacy"], true],
    ["privacy_no_url", [], false],
  ])("links the privacy note's policy to the text of %s", (urlKey, urls, underlined) => {
    const parts = runs(privacyRichText("privacy", urlKey, "vemri", links));
    expect(parts.map((run) => run.text)).toEqual([
      "How ",
      "Vemri",
      " keeps data: ",
      "our policy",
      ".",
    ]);
    const policy = parts[3];
    // The tap is optional because a run without a handler has nothing to call; `opened` then has
    // to stay empty.
    policy?.onTap?.();
    expect(opened).toEqual(urls);
    expect(policy?.style?.underline === true).toBe(underlined);
  });
});
