/*
 * Draws the page shown while accounts are resolved: a logo head, and a body with a progress bar
 * above a loading text. The body starts the watch in an effect, keeps the reported progress in
 * state so that the bar follows it, and passes the outcome to the page's `onResolved`. What
 * happens next is up to that callback; nothing here navigates.
 */
import { useEffect, useRef, useState } from "react";
import { useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { SafeArea } from "../../design/layout/safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import type { PageView, PageViewProps } from "../../design/page-view";
import { ProgressBar } from "../../design/progress/progress-bar";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import { Logger } from "../../util/logger";
import { QuorvelLogoHeadWidget } from "../start-pages/quorvel-logo-head-widget";
import { useIsYoungPlayer } from "../start-pages/use-is-young-player";
import type { AccountResolverPage } from "./account-resolver-page";
import styles from "./account-resolver.module.css";
import { watchAccountResolution } from "./watch-account-resolution";

const logger = new Logger("AccountResolverPage");
/**
 * Used by both head and body, so that they keep the same least distance from the sides.
 */
const sideMinimum = 21;
const bottomRoom = 68;
const textGap = 14;

/** The signed-out pages' logo head, so that the page it hands over to keeps it. */
function AccountResolverHead(_props: PageViewProps<AccountResolverPage>) {
  const isYoungPlayer = useIsYoungPlayer();
  return (
    <SafeArea
      minimum={{ left: sideMinimum, top: 0, right: sideMinimum, bottom: 0 }}
      style={{ height: "100%" }}
    >
      <QuorvelLogoHeadWidget isYoungPlayer={isYoungPlayer} />
    </SafeArea>
  );
}

/**
 * Shows how far the games sharing accounts on the device have answered, then hands the page's
 * callback what was found; a failing stream counts only this game's own accounts.
 */
function AccountResolverBody({ page }: PageViewProps<AccountResolverPage>) {
  const view = useViewport();
  const context = useViewContext();
  const [progress, setProgress] = useState(0);
  // The watch gets this box itself, not a copy of its value, so a start count written into it is
  // still there when the effect runs again. Writing to it draws nothing anew, unlike state.
  const firstResolved = useRef<{ value: number | null }>({ value: null });
  // React takes what the watch returns as the effect's cleanup and calls it on unmount, and before
  // a new watch starts for another page or context.
  useEffect(
    () =>
      watchAccountResolution({
        knownAccounts: page.knownAccounts,
        sharedAccounts: page.sharedAccounts,
        firstResolved: firstResolved.current,
        onProgress: setProgress,
        onResolved: (found, elapsedMs) => {
          // The outcome can arrive once the view is gone; the page's callback is then skipped, as
          // it would be handed a context that no longer stands.
          if (!context.mounted) return;
          // No caller waits for this promise, so a rejection is logged here; without the catch it
          // would end as an unhandled rejection.
          page
            .onResolved(context, page, found, elapsedMs)
            .catch((error: unknown) => logger.error(`The resolution failed: ${String(error)}`));
        },
      }),
    [page, context],
  );
  return (
    <SafeArea
      minimum={{ left: sideMinimum, top: 0, right: sideMinimum, bottom: bottomRoom }}
      className={styles.body}
    >
      <div className={styles.column}>
        <ProgressBar progress={progress} />
        <Gap size={textGap} />
        <p
          className={styles.text}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, 0xff666666, 1.1))}
        >
          {text("shared_accounts_loading_accounts")}
        </p>
      </div>
    </SafeArea>
  );
}

const accountResolverView: PageView<AccountResolverPage> = {
  Head: AccountResolverHead,
  Body: AccountResolverBody,
};
/**
 * The page's chunk loads this module with a dynamic import and takes the view from `default`, so a
 * named export alone would not be found.
 */
export default accountResolverView;
