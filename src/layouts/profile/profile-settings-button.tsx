/*
 * Draws a round button sized by the caller's radius, with a localized label to name its icon; a
 * press passes the view context to the settings action.
 */
import { useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { CircularButton } from "../../design/buttons/circular-button";
import { Icon } from "../../design/icons/icon";
import { text } from "../../localization/text";
import { openSettings } from "./profile-page-actions";

const SETTINGS_COLOR = 0xfff2f2f2;

/** The round grey gear that opens the settings over the profile page. */
export function ProfileSettingsButton({ radius }: { readonly radius: number }) {
  // Hooks run only during render, so the context is read here and captured by the press handler.
  const context = useViewContext();
  return (
    <CircularButton
      radius={radius}
      color={SETTINGS_COLOR}
      onPress={() => openSettings(context)}
      label={text("account_profile_settings_button")}
    >
      <Icon asset={Icons.settingsIcon} />
    </CircularButton>
  );
}
