/*
 * Fixes the file names asked for when a pass or a donation is drawn, as tables with one case per
 * row. The first table crosses three kinds of tier (none, one that can be given, one that cannot)
 * with both flags, which makes its twelve rows. The second checks the main name together with its
 * fallbacks.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { Tier } from "../../model/tier";
import { donateIconAssetNames } from "./donate-icon";
import { gamePassAssetName } from "./game-pass-asset-name";

const vemri = new Application("vemri", "dev");
const premium = new Tier("PREMIUM");
/** The one tier that cannot be given. */
const competitive = new Tier("TIER_4");

describe("the name of a pass picture", () => {
  // The columns are tier, active, competitive pass shown and expected name. For `competitive`,
  // false, true: the tier cannot be given and the pass is shown, so the inactive flag picks
  // `_competitive_disabled`. The `premium` rows agree because a tier that can be given ignores
  // both flags.
  it.each([
    [null, true, true, "pass_vemri_all.png"],
    [null, false, true, "pass_vemri_all.png"],
    [null, true, false, "pass_vemri.png"],
    [null, false, false, "pass_vemri.png"],
    [premium, true, false, "pass_vemri_premium.png"],
    [premium, true, true, "pass_vemri_premium.png"],
    [premium, false, false, "pass_vemri_premium.png"],
    [premium, false, true, "pass_vemri_premium.png"],
    [competitive, true, false, "pass_vemri.png"],
    [competitive, true, true, "pass_vemri_competitive.png"],
    [competitive, false, true, "pass_vemri_competitive_disabled.png"],
    [competitive, false, false, "pass_vemri.png"],
  ])("of tier %s, active %s, competitive pass shown %s is %s", (tier, active, shown, name) => {
    expect(gamePassAssetName(vemri, tier, active, shown)).toBe(name);
  });
});

describe("the names of a donation's picture", () => {
  it.each([
    [
      "a base name, which wins over the game",
      { assetBaseName: "gift", application: vemri, tier: premium },
      { main: "pass_gift.png", fallbacks: ["pass_gift.png"] },
    ],
    ["neither base name nor game: nothing to load", { tier: premium }, { main: "", fallbacks: [] }],
    [
      "a game and a tier",
      { application: vemri, tier: premium },
      { main: "pass_vemri_premium.png", fallbacks: ["pass_vemri.png"] },
    ],
    [
      "a game alone",
      { application: vemri },
      { main: "pass_vemri.png", fallbacks: ["pass_vemri.png"] },
    ],
  ])("with %s", (_, props, names) => {
    // Each call builds a new object, so the comparison has to be by content; `toBe` would fail on
    // equal names.
    expect(donateIconAssetNames(props)).toEqual(names);
  });
});
