/*
 * Turns the state object's stream of profile settings into two switches and passes each flip back
 * to that object. The profile stores refusals while the switches ask the positive question, so the
 * value is negated on the way in and again on the way out: a forcedOfflineStatus of true draws the
 * switch off, and switching it on sends false. Both negations must be kept together. The component
 * holds no copy of the flags.
 */
import { useViewContext } from "../../../app-config";
import { SliverContainedList } from "../../../design/lists/sliver-contained-list";
import { SettingsListItemWithSwitch } from "../../../design/settings-rows/settings-list-item-with-trailing-widget";
import { SimpleStreamBuilder } from "../../../design/streams/simple-stream-builder";
import { text } from "../../../localization/text";
import type { SettingsState } from "../toggles/settings-state";
import { LoadFailedRow } from "./load-failed-row";
import { toggleViewOf } from "./toggle-view";

/**
 * While the first values are awaited the section draws no row at all, not even a progress
 * indicator.
 */
const nothing = () => null;

/**
 * Appearing online and receiving friend requests: the negations of the profile's two flags; when
 * they could not be read, a way to read them again in their place.
 */
export function AccountSettingsSection({ state }: { readonly state: SettingsState }) {
  const context = useViewContext();
  // Handed to the state's setters along with the new value, so the state object itself needs no
  // reference to this component.
  const view = toggleViewOf(context);
  return (
    <SimpleStreamBuilder
      stream={state.profileSettings}
      waitingBuilder={nothing}
      errorBuilder={() => (
        <SliverContainedList>
          <LoadFailedRow
            key="error"
            retryText={text("account_settings_retry")}
            onRetry={() => state.reloadProfileSettings()}
          />
        </SliverContainedList>
      )}
      dataBuilder={(settings) => (
        <SliverContainedList>
          <SettingsListItemWithSwitch
            key="online"
            title={text("account_settings_appear_online")}
            value={!settings.forcedOfflineStatus.value}
            onChanged={(online) => void state.setForcedOfflineStatus(view, !online)}
          />
          <SettingsListItemWithSwitch
            key="requests"
            title={text("account_settings_receive_friend_requests")}
            value={!settings.blockIncomingFriendRequests.value}
            onChanged={(receive) => void state.setBlockIncomingFriendRequests(view, !receive)}
          />
        </SliverContainedList>
      )}
    />
  );
}
