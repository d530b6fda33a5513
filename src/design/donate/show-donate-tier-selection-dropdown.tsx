import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";
import { showTooltip, type TooltipAnchor, type TooltipHost } from "../tooltips/show-tooltip";
import { PositionDirectional } from "../tooltips/tooltip-position";
import type { TierCount } from "./donate-choice";
import { DonateTierList } from "./donate-tier-list";

/**
 * Shows the tiers held as a tooltip before the donate button; picking a tier that can be given
 * closes it and calls `onSelect`. Settles when the tooltip has closed.
 */
export function showDonateTierSelectionDropdown(
  anchor: TooltipAnchor,
  host: TooltipHost,
  application: Application,
  onSelect: (tier: Tier) => void,
  tiers: readonly TierCount[],
): Promise<void> {
  return showTooltip(
    <DonateTierList application={application} tiers={tiers} onSelect={onSelect} />,
    host,
    PositionDirectional.before,
    anchor,
  );
}
