/*
 * Draws the e-mail subscriptions from a stream with three outcomes: a progress indicator while
 * waiting, an error row with a retry, or the list of switches. The header is part of all three, so
 * the section keeps its title while its content changes. Flips go to the state object, which owns
 * the data, and the components draw whatever settings the stream gives them next.
 */
import { Fragment } from "react";
import { useViewContext } from "../../../app-config";
import { SliverContainedList } from "../../../design/lists/sliver-contained-list";
import { buildProgressIndicator } from "../../../design/progress/build-progress-indicator";
import { SettingsListItemHeader } from "../../../design/settings-rows/settings-list-item-header";
import {
  SettingsListItemWithCheckbox,
  SettingsListItemWithSwitch,
} from "../../../design/settings-rows/settings-list-item-with-trailing-widget";
import { SimpleStreamBuilder } from "../../../design/streams/simple-stream-builder";
import { text } from "../../../localization/text";
import type { SettingsData } from "../toggles/settings-data";
import type { SettingsState } from "../toggles/settings-state";
import { LoadFailedRow } from "./load-failed-row";
import { toggleViewOf } from "./toggle-view";

/**
 * Passed on as the indicator's delay. The header and the white box around the indicator are drawn
 * without waiting for it.
 */
const PROGRESS_DELAY_MS = 500;
/**
 * Space above and below the indicator, in pixels.
 */
const PROGRESS_GAP = 14;

function Header() {
  return <SettingsListItemHeader title={text("account_settings_email_subscriptions")} />;
}

/**
 * The permission switch followed by a checkbox per scope. Rows are keyed by scopeId, so a checkbox
 * keeps its identity when the settings are replaced; the ids must therefore be unique within the
 * list. With no subscriptions, the header and the switch remain.
 */
function SubscriptionsList({
  settings,
  state,
}: {
  readonly settings: SettingsData;
  readonly state: SettingsState;
}) {
  const context = useViewContext();
  // Goes with each change to the state's setters. Their promises are not awaited here, so a flip
  // doesn't hold up the drawing.
  const view = toggleViewOf(context);
  // Governs whether the scopes can be changed, not what they show: with the permission off, a
  // scope whose consent is true is drawn ticked but disabled, so the player's choices stay
  // visible.
  const permission = settings.emailMarketingPermission.value;
  return (
    <SliverContainedList>
      <Header key="header" />
      <SettingsListItemWithSwitch
        key="permission"
        title={text("account_settings_email_subscription_accept_marketing")}
        value={permission}
        onChanged={(accept) => void state.setMarketingConsent(view, accept)}
      />
      {settings.subscriptions.map(({ value: subscription }) => (
        <Fragment key={subscription.scopeId}>
          <SettingsListItemWithCheckbox
            title={subscription.scopeLocalizedName}
            value={subscription.consent}
            disabled={!permission}
            onChanged={(consent) => void state.setScopeConsent(view, subscription, consent)}
          />
        </Fragment>
      ))}
    </SliverContainedList>
  );
}

/** The load failed: the generic error and a way to load again, while the rest of the page works. */
function LoadFailed({ state }: { readonly state: SettingsState }) {
  // Reloads the subscription settings alone; the profile's switches have a reload of their own.
  return (
    <SliverContainedList>
      <Header key="header" />
      <LoadFailedRow
        key="error"
        retryText={text("account_settings_email_subscriptions_retry")}
        onRetry={() => state.reloadSubscriptionSettings()}
      />
    </SliverContainedList>
  );
}

/** The e-mail marketing permission and, greyed while it is off, the consent per scope. */
export function SubscriptionsSection({ state }: { readonly state: SettingsState }) {
  // Errors are handled inside this section, so a failed load replaces its own rows and nothing
  // beside them.
  return (
    <SimpleStreamBuilder
      stream={state.subscriptionSettings}
      dataBuilder={(settings) => <SubscriptionsList settings={settings} state={state} />}
      waitingBuilder={() => (
        <SliverContainedList>
          <Header key="header" />
          <div key="progress" style={{ paddingBlock: PROGRESS_GAP, backgroundColor: "#ffffff" }}>
            {buildProgressIndicator({ delayMs: PROGRESS_DELAY_MS })}
          </div>
        </SliverContainedList>
      )}
      errorBuilder={() => <LoadFailed state={state} />}
    />
  );
}
