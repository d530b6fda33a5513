/*
 * Draws the account rows of the settings list and handles the presses on them. What the rows show
 * is computed by the pure functions in account-rows; this component turns their results into list
 * items and opens the dialogs and pages behind the buttons. The edit handlers share one pattern:
 * test whether the edit may go ahead or load what it needs, wait, check that the context is still
 * mounted where more work follows, and report failures as a dialog. No state is held here, so what
 * is shown follows the profile passed in.
 */
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { Icon } from "../../../design/icons/icon";
import { SliverContainedList } from "../../../design/lists/sliver-contained-list";
import {
  SettingsListItem,
  SettingsListItemButtonType,
} from "../../../design/settings-rows/settings-list-item";
import { SettingsListItemWithStartAndEndIcon } from "../../../design/settings-rows/settings-list-item-with-end-icon";
import { SettingsListItemWithStartIcon } from "../../../design/settings-rows/settings-list-item-with-start-icon";
import { text } from "../../../localization/text";
import { Application } from "../../../model/application";
import { TevChangeEmailDetails } from "../../../model/tev-change-email-details";
import type { TevProfile } from "../../../model/tev-profile";
import { ChangeEmailPage } from "../change-email-page";
import { showChangeHandleDialog } from "../dialogs/change-handle-dialog";
import { showChangeNameDialog } from "../dialogs/change-name-dialog";
import { showActionError, showErrorCode } from "../../dialogs/dialog/show-action-error";
import {
  EDIT_ALLOWED_COLOR,
  EDIT_REFUSED_COLOR,
  emailRow,
  identityRow,
  nameChangeAllowed,
} from "./account-rows";

const ICON_BOX = { width: 32, height: 29, display: "flex" } as const;

function ServiceIcon() {
  return (
    <span style={ICON_BOX}>
      <Icon asset={Icons.voskIconBlack} />
    </span>
  );
}

/**
 * Refuses with an error dialog, or asks for a name and stores it. The button stays pressable when
 * grey, so this test is what stops an edit that comes too early.
 */
async function changeName(context: ViewContext, profile: TevProfile): Promise<void> {
  // The clock is read again at the press: a row drawn grey before the allowed time lets the edit
  // through once that time has passed, even if nothing has redrawn it.
  if (!nameChangeAllowed(profile, new Date())) {
    void showErrorCode(context, "cannot_change_nickname");
    return;
  }
  const name = await showChangeNameDialog(context, profile.name);
  // Null means the dialog gave no name, so nothing is stored. The mounted test is needed because
  // the player may have left the page while the dialog was open.
  if (name === null || !context.mounted) return;
  try {
    await AppConfig.socialServices(context).profileStorage.setProfileName(name);
  } catch (error: unknown) {
    void showActionError(context, error);
  }
}

/**
 * A refused press still returns a resolved promise, so the caller gets the same type on both
 * paths.
 */
function changeHandle(context: ViewContext, profile: TevProfile): Promise<void> {
  if (!profile.isHandleChangeAllowed) {
    void showErrorCode(context, "handle_change_not_allowed");
    return Promise.resolve();
  }
  return showChangeHandleDialog(context);
}

/** Resumes a pending change of the address at its step, or starts one. */
async function changeEmail(
  context: ViewContext,
  profile: TevProfile,
  email: string,
): Promise<void> {
  // The try spans the lookup and the push, so a failed lookup ends in an error dialog and no page
  // is opened.
  try {
    const configuration = AppConfig.sharedServices(context).configuration.value;
    const pending = await AppConfig.settingsServices(context).getPendingEmailChange(
      Application.fromConfiguration(configuration),
    );
    // The lookup may finish after the section is gone; pushing a page from an unmounted context
    // must not happen.
    if (!context.mounted) return;
    // With no pending change, the details start from the address shown in the row and the id comes
    // from the profile. With one, both come from the pending record, so the page continues for the
    // account that record names.
    const details = pending?.details ?? new TevChangeEmailDetails({ currentEmail: email });
    AppConfig.push(context, new ChangeEmailPage(pending?.accountId ?? profile.accountId, details));
  } catch (error: unknown) {
    void showActionError(context, error);
  }
}

/** Who the player is (handle or name), the address they log in with, and the account switch. */
export function AccountSection({ profile }: { readonly profile: TevProfile }) {
  const context = useViewContext();
  const social = AppConfig.socialServices(context);
  // The current time is taken per render, so the button's colour is as old as the last drawing;
  // changeName tests again for that reason.
  const identity = identityRow(profile, social.isUniqueHandlesEnabled, new Date());
  // Null leaves the whole row out. With changes switched off the row stays, but its press handler
  // is null.
  const email = emailRow(profile, AppConfig.settingsServices(context).isEmailChangeEnabled);
  // Sets the colour alone. The handlers decide whether a press has an effect.
  const colorOf = (allowed: boolean) => (allowed ? EDIT_ALLOWED_COLOR : EDIT_REFUSED_COLOR);
  return (
    <SliverContainedList>
      {identity.kind === "handle" ? (
        <SettingsListItem
          key="identity"
          leading={<ServiceIcon />}
          title={text("account_settings_handle_title")}
          value={identity.handle}
          buttonText={text("account_settings_change_handle")}
          buttonColor={colorOf(identity.changeAllowed)}
          buttonType={SettingsListItemButtonType.flat}
          onPressed={() => changeHandle(context, profile)}
        />
      ) : (
        <SettingsListItemWithStartIcon
          key="identity"
          start={<ServiceIcon />}
          title={identity.name}
          subtitle={identity.code}
          buttonText={text("account_settings_change_name")}
          buttonColor={colorOf(identity.changeAllowed)}
          flat={true}
          onPressed={() => changeName(context, profile)}
        />
      )}
      {email === null ? null : (
        <SettingsListItem
          key="email"
          title={text("account_settings_logged_in_with")}
          value={email.email}
          buttonText={text("account_settings_change_email")}
          buttonColor={EDIT_ALLOWED_COLOR}
          buttonType={SettingsListItemButtonType.flat}
          onPressed={email.changeButton ? () => changeEmail(context, profile, email.email) : null}
        />
      )}
      <SettingsListItemWithStartAndEndIcon
        key="switch"
        start={<Icon asset={Icons.switchVosk} />}
        title={text("account_settings_switch_account_btn")}
        end={<Icon asset={Icons.openArrowBlue} mirrorInRtl={true} />}
        onTap={() => AppConfig.push(context, AppConfig.accountSwitcherPage(context))}
      />
    </SliverContainedList>
  );
}
