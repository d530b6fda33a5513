/*
 * Draws the friends page's body and head and exports them as one view. The body combines the
 * friend and presence stores into a single stream, starts a load when it mounts, and lets the
 * stream switcher choose between progress, lists and error. The load's result is not used
 * directly: what appears comes from the store's stream.
 */
import { useEffect, useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { InGameHead } from "../../design/heads/in-game-head";
import { isLandscape } from "../../design/layout/screen-classes";
import { createErrorBuilder } from "../../design/notices/vosk-error-widget";
import type { PageView, PageViewProps } from "../../design/page-view";
import { buildProgressIndicator } from "../../design/progress/build-progress-indicator";
import { AnimatedStreamSwitcher } from "../../design/streams/animated-stream-switcher";
import { Logger } from "../../util/logger";
import { friendsPageData } from "./friends-page-data";
import { FriendsLandscapeHead } from "./friends-landscape-head";
import { FriendsLists } from "./friends-lists";
import type { FriendsPage } from "./friends-page";
import styles from "./friends-page.module.css";

const logger = new Logger("FriendsPage");

function FriendsBody(_props: PageViewProps<FriendsPage>) {
  const context = useViewContext();
  const services = AppConfig.socialServices(context);
  // Kept for as long as the services stay the same; a new stream on each render would make the
  // switcher start over.
  const data = useMemo(
    () => friendsPageData(services.friends.state, services.presences),
    [services],
  );
  // Runs after mounting and again if the services change. Catching here keeps a failed load from
  // becoming an unhandled rejection.
  useEffect(() => {
    // A failed load stays in the store, where the body shows it with its retry.
    services.friends.getFriends().catch(() => logger.info("Friends not loaded"));
  }, [services]);
  return (
    <div className={styles.body}>
      <AnimatedStreamSwitcher
        fill
        stream={data}
        dataBuilder={(input) => (input === null ? null : <FriendsLists input={input} />)}
        waitingBuilder={() => buildProgressIndicator()}
        errorBuilder={createErrorBuilder(() => services.friends.getFriends())}
      />
    </div>
  );
}

/**
 * Follows the same landscape test as the page's `headHeight`, which reserves no height when the
 * head stands beside the body.
 */
function FriendsHead({ view }: PageViewProps<FriendsPage>) {
  return isLandscape(view) ? (
    <FriendsLandscapeHead />
  ) : (
    <InGameHead textKey="account_friends_list_title" />
  );
}

const friendsPageView: PageView<FriendsPage> = { Body: FriendsBody, Head: FriendsHead };
export default friendsPageView;
