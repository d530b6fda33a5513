/*
 * Lays out the activated state of the rewards tab: a moving background, and over it a padded
 * column with the card above and an optional banner below. The card's area takes the height the
 * banner leaves, is measured, and hands its size to the card as an upper bound. The view is
 * reported for tracking, and the banner's link carries the same view name.
 */
import { listPaddingHorizontal } from "../../../design/layout/metrics";
import { SafeArea } from "../../../design/layout/safe-area";
import { useViewport } from "../../../design/layout/viewport-context";
import type { CardResources } from "./card-resources";
import { MoreInfoBanner } from "./more-info-banner";
import { MIN_ACTIVATED_HEIGHT } from "./not-activated-card-metrics";
import { ACTIVATED_VIEW, rewardsLinkAction, type OpenRewardsUrl } from "./open-rewards-url";
import { ScrollingBackground } from "./scrolling-background";
import { TiltingRewardCard } from "./tilting-reward-card";
import { useBoxSize } from "../../../design/layout/use-box-size";
import { useTrackViewOnce } from "./use-track-view-once";

const VERTICAL_PADDING = 32;
/**
 * Setting a minimum replaces the flex item's automatic one, which would follow its content; the
 * area can thus shrink below the card it holds, down to 100, and the card is refitted to it.
 */
const CARD_AREA_MIN_HEIGHT = 100;
const BANNER_GAP = 22;

export interface ActivatedRewardCardProps {
  readonly resources: CardResources;
  readonly rewardsUrl: string | null;
  /**
   * The room offered by the page, in pixels; values below MIN_ACTIVATED_HEIGHT are raised to it,
   * so 200 gives a box 300 high.
   */
  readonly height: number;
  readonly displayName: string;
  readonly points: number;
  readonly gameCodes: readonly string[];
  readonly gamesLabelKey: string;
  readonly openUrl: OpenRewardsUrl;
}

/** The player's own card over drifting stars, with a banner to the rewards page below it. */
export function ActivatedRewardCard({
  resources,
  rewardsUrl,
  height,
  displayName,
  points,
  gameCodes,
  gamesLabelKey,
  openUrl,
}: ActivatedRewardCardProps) {
  useTrackViewOnce(ACTIVATED_VIEW);
  const view = useViewport();
  const across = listPaddingHorizontal(view);
  // The ref goes on the area around the card, not on the card, so the measured room comes from the
  // layout and becomes the card's maximum width and height.
  const { ref: area, ...room } = useBoxSize<HTMLDivElement>();
  // A null action means there is nothing to open: the banner is left out and the card area grows
  // into its place.
  const open = rewardsLinkAction(rewardsUrl, { element: "open", view: ACTIVATED_VIEW }, openUrl);
  return (
    <div
      data-testid="activated-reward-card"
      style={{
        position: "relative",
        height: Math.max(height, MIN_ACTIVATED_HEIGHT),
        overflow: "hidden",
      }}
    >
      <ScrollingBackground />
      <SafeArea
        top={false}
        bottom={false}
        minimum={{ left: across, top: VERTICAL_PADDING, right: across, bottom: VERTICAL_PADDING }}
        style={{ position: "absolute", inset: 0 }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            height: "100%",
            gap: BANNER_GAP,
          }}
        >
          <div
            ref={area}
            style={{
              flex: 1,
              minHeight: CARD_AREA_MIN_HEIGHT,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TiltingRewardCard
              resources={resources}
              name={displayName}
              points={points}
              gameCodes={gameCodes}
              gamesLabelKey={gamesLabelKey}
              maxWidth={room.width}
              maxHeight={room.height}
            />
          </div>
          {open === null ? null : <MoreInfoBanner onPress={open} />}
        </div>
      </SafeArea>
    </div>
  );
}
