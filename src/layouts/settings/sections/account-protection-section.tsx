/*
 * Draws the protection part of the settings: a state row with an icon, and a description with a
 * button. What they show is worked out from the profile by accountProtectionText. The button first
 * asks for an unfinished run of the flow and then pushes the flow's page with the answer.
 */
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { Icon } from "../../../design/icons/icon";
import { SliverContainedList } from "../../../design/lists/sliver-contained-list";
import { SettingsListItemWithMultilineText } from "../../../design/settings-rows/settings-list-item-with-multiline-text";
import { SettingsListItemWithStartIcon } from "../../../design/settings-rows/settings-list-item-with-start-icon";
import { text } from "../../../localization/text";
import type { TevProfile } from "../../../model/tev-profile";
import { EnableAccountProtectionPage } from "../enable-account-protection-page";
import { showActionError } from "../../dialogs/dialog/show-action-error";
import { accountProtectionText, EDIT_ALLOWED_COLOR } from "./account-rows";

/** Opens the protection flow where an earlier run of it stopped, if one did. */
async function openProtection(context: ViewContext, active: boolean): Promise<void> {
  try {
    // Has to be there before the page is made: the page's constructor works out its opening step
    // from these details and cannot be given them later.
    const pending =
      await AppConfig.socialServices(context).pendingFlows.getPendingEnableAccountProtection();
    // The player may have left the settings during the request; a page pushed then would come from
    // a view that is gone.
    if (!context.mounted) return;
    AppConfig.push(context, new EnableAccountProtectionPage(active, pending));
  } catch (error: unknown) {
    // Reached by a failed request as well as by a push that throws. Catching both here keeps the
    // promise given to the row's button from rejecting because of them.
    void showActionError(context, error);
  }
}

/** Whether the account is protected, with its recovery codes and phone, and the way to set it up. */
export function AccountProtectionSection({ profile }: { readonly profile: TevProfile }) {
  const context = useViewContext();
  // `active` chooses the icon and is also passed to the flow's page, so the row and the page
  // opened from it go by the same state.
  const protection = accountProtectionText(profile, text);
  return (
    <SliverContainedList>
      <SettingsListItemWithStartIcon
        key="state"
        start={
          <Icon
            asset={
              protection.active ? Icons.accountProtectionActive : Icons.accountProtectionNotActive
            }
          />
        }
        title={text("account_settings_account_protection")}
        buttonColor={EDIT_ALLOWED_COLOR}
        flat={true}
      />
      <SettingsListItemWithMultilineText
        key="description"
        text={protection.description}
        buttonText={text(protection.buttonKey)}
        onPressed={() => openProtection(context, protection.active)}
      />
    </SliverContainedList>
  );
}
