/*
 * Merges the profile store, the rewards status store and the loaded card resources into one
 * content stream, and lets a stream switcher show progress, an error with a retry, or the cards.
 * Mounting starts only the resource load; the status is fetched on a return to the foreground and
 * on retry, so the first one has to reach the store by another route. Results are never read from
 * the calls themselves: they come back through the streams.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import { AccountAnalytics } from "../../../api/analytics/account-analytics";
import { AppConfig, useViewContext } from "../../../app-config";
import { SliverAnimatedVisibility } from "../../../design/lists/sliver-animated-visibility";
import { createErrorBuilder } from "../../../design/notices/vosk-error-widget";
import { buildProgressIndicator } from "../../../design/progress/build-progress-indicator";
import { AnimatedStreamSwitcher } from "../../../design/streams/animated-stream-switcher";
import { currentPageLifecycleNotifier } from "../../../util/app-lifecycle-state-observable";
import { Logger } from "../../../util/logger";
import { ActivatedRewardCard } from "./activated-reward-card";
import { loadCardResources } from "./card-resources";
import { onForegroundReturns } from "./foreground-returns";
import { cardHeight } from "./not-activated-card-metrics";
import { NotActivatedRewardCard } from "./not-activated-reward-card";
import { openRewardsUrlWith } from "./open-rewards-url";
import { effectiveProfiles, rewardsContent } from "./rewards-content";
import type { RewardsData } from "./rewards-data";
import { useBoxSize } from "../../../design/layout/use-box-size";
import { useCardResources } from "./use-card-resources";

const logger = new Logger("Rewards");

function RewardsList({
  data,
  height,
  openUrl,
}: {
  readonly data: RewardsData;
  readonly height: number;
  readonly openUrl: ReturnType<typeof openRewardsUrlWith>;
}) {
  // Both cards stay in the list and exactly one is visible, so a status that changes in place
  // flips two flags and each wrapper can animate its own card in or out.
  const activated = data.status.rewardsActivated;
  return (
    <>
      <SliverAnimatedVisibility visible={!activated}>
        <NotActivatedRewardCard
          resources={data.resources}
          rewardsUrl={data.rewardsUrl}
          height={height}
          openUrl={openUrl}
        />
      </SliverAnimatedVisibility>
      <SliverAnimatedVisibility visible={activated}>
        <ActivatedRewardCard
          resources={data.resources}
          rewardsUrl={data.rewardsUrl}
          height={height}
          displayName={data.displayName}
          points={data.status.rewardsPoints}
          gameCodes={data.gameCodes}
          gamesLabelKey={data.gamesLabelKey}
          openUrl={openUrl}
        />
      </SliverAnimatedVisibility>
    </>
  );
}

/**
 * The rewards tab of the own profile page: the sample card and the call to activate one until
 * the player has, then the player's own card. It refreshes the status each time the app comes
 * back to the foreground, where the player may have just activated the card in the browser.
 */
export function Rewards(): ReactNode {
  const context = useViewContext();
  const social = AppConfig.socialServices(context);
  const [resources, loadResources] = useCardResources(loadCardResources);
  // Without the memo each render, such as one after a resize, would hand the switcher a different
  // stream.
  const content = useMemo(
    () =>
      rewardsContent(
        effectiveProfiles(social.profileStorage.state),
        social.rewards.state,
        resources,
      ),
    [social, resources],
  );
  // The arrow functions call each method on its owner; passing the bare methods would lose their
  // `this`.
  const openUrl = useMemo(
    () =>
      openRewardsUrlWith({
        trackClick: (view, element) => AccountAnalytics.instance.trackClick(view, element),
        openWebSsoLink: (url) => social.openWebSsoLink(url),
      }),
    [social],
  );
  const refreshStatus = useCallback(() => {
    // Nothing awaits this call, so without the catch a failed refresh would become an unhandled
    // rejection.
    social.rewards.getRewardsStatus().catch((error: unknown) => {
      // The store keeps the failure, and the tab shows it.
      logger.warning(`Rewards status refresh failed: ${String(error)}`);
    });
  }, [social]);

  useEffect(() => {
    void loadResources();
  }, [loadResources]);
  useEffect(() => {
    const page = currentPageLifecycleNotifier();
    // What this returns serves as the effect's cleanup, so the subscription ends on unmount or
    // when the services change. The memoized `refreshStatus` keeps an ordinary render from
    // subscribing again.
    return onForegroundReturns(page, social.hostLifecycleEvents, refreshStatus);
  }, [social, refreshStatus]);

  const retry = useMemo(
    () =>
      createErrorBuilder(async () => {
        // The error does not say which source failed, so all three are fetched again. `allSettled`
        // waits for each of them and does not reject, so one repeated failure neither ends the
        // wait early nor escapes from the retry.
        await Promise.allSettled([
          social.profileStorage.getProfile(false),
          social.rewards.getRewardsStatus(),
          loadResources(),
        ]);
      }),
    [social, loadResources],
  );

  // Measured on the scrolling box itself, since the cards' width and height follow the tab's own
  // size and not the window's.
  const { ref: box, ...size } = useBoxSize<HTMLDivElement>();
  return (
    <div
      ref={box}
      data-testid="rewards-tab"
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
    >
      <AnimatedStreamSwitcher
        stream={content}
        waitingBuilder={() => buildProgressIndicator()}
        errorBuilder={retry}
        dataBuilder={(data) => (
          // The switcher centres its views; the cards take the tab's whole width.
          <div style={{ width: size.width }}>
            <RewardsList data={data} height={cardHeight(size.height)} openUrl={openUrl} />
          </div>
        )}
      />
    </div>
  );
}
