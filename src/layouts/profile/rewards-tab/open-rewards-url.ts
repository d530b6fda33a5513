export const ACTIVATED_VIEW = "profile_rewards_activated";
export const NOT_ACTIVATED_VIEW = "profile_rewards_not_activated";

/** What a tap on a card's link names in the click analytics. */
export interface RewardsLinkTarget {
  readonly element: "open" | "activate";
  readonly view: typeof ACTIVATED_VIEW | typeof NOT_ACTIVATED_VIEW;
}

/** Opens the rewards page signed in, telling the analytics first. */
export type OpenRewardsUrl = (url: string, target: RewardsLinkTarget) => Promise<void>;

export interface RewardsLinkServices {
  trackClick(view: string, element: string): void;
  openWebSsoLink(url: string): Promise<void>;
}

export function openRewardsUrlWith(services: RewardsLinkServices): OpenRewardsUrl {
  return (url, { element, view }) => {
    services.trackClick(view, element);
    return services.openWebSsoLink(url);
  };
}

/**
 * The action of a control that leads to the rewards page, or none without a page to go to: a
 * control with nothing to open is not offered as if it did something.
 */
export function rewardsLinkAction(
  url: string | null,
  target: RewardsLinkTarget,
  open: OpenRewardsUrl,
): (() => Promise<void>) | null {
  return url === null || url === "" ? null : () => open(url, target);
}
