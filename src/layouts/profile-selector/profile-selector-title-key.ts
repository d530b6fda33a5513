import type { Profiles } from "./profiles";

/** "Connect" while accounts of other games can be bound, else "switch". */
export function profileSelectorTitleKey(registerCondition: boolean, profiles: Profiles): string {
  return registerCondition && profiles.bindable.length > 0
    ? "switch_heading_connect"
    : "switch_heading_switch";
}

/** The list is edited only where binding is not on offer. */
export function showsReorderToggle(registerCondition: boolean): boolean {
  return !registerCondition;
}
