import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";

/** The plain pass picture of a game, where every pass picture falls back to. */
export function plainPassAssetName(game: string): string {
  return `pass_${game}.png`;
}

/**
 * The suffix of a pass picture's name. Without a tier: every tier at once while the competitive
 * pass is shown, else the plain picture. With one: its own picture, except that a tier that
 * cannot be given shows the plain picture while the competitive pass is hidden, and its greyed
 * picture while the pass is inactive and shown.
 */
function passSuffix(tier: Tier | null, active: boolean, showCompetitivePass: boolean): string {
  if (tier === null) return showCompetitivePass ? "_all" : "";
  const key = tier.localizationKey;
  if (tier.isDonatable) return `_${key}`;
  if (!showCompetitivePass) return "";
  return active ? `_${key}` : `_${key}_disabled`;
}

/** The remote picture of a game's pass of `tier` (or of no tier). */
export function gamePassAssetName(
  application: Application,
  tier: Tier | null,
  active: boolean,
  showCompetitivePass: boolean,
): string {
  return `pass_${application.game}${passSuffix(tier, active, showCompetitivePass)}.png`;
}
