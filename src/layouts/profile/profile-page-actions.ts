import { AppConfig, type ViewContext } from "../../app-config";
import type { PageDescription } from "../../service-core/page-description";
import { AddFriendsPage } from "../add-friends/add-friends-page";
import { ProfileImageEditorPage } from "../profile-image-editor/profile-image-editor-page";
import { SettingsPage } from "../settings/settings-page";
import { ProfilePage } from "./profile-page";

/**
 * The stack the settings button leaves: the first profile page (a new one when there is none)
 * and, after the leading profile pages, the settings page that follows them, else a new one.
 */
export function settingsStack(pages: readonly PageDescription[]): readonly PageDescription[] {
  const profile = pages.find((page) => page instanceof ProfilePage) ?? new ProfilePage();
  const next = pages.find((page) => !(page instanceof ProfilePage));
  return [profile, next instanceof SettingsPage ? next : new SettingsPage()];
}

export function openSettings(context: ViewContext): void {
  AppConfig.resetTransform(context, settingsStack);
}

/**
 * Selects the tab; a tab of the head that another page borrowed also brings the profile page
 * back, alone.
 */
export function selectProfileTab(context: ViewContext, page: ProfilePage, index: number): void {
  page.selectTab(index);
  if (!(AppConfig.peek(context) instanceof ProfilePage)) AppConfig.reset(context, [page]);
}

/** Closes what the picture's dialogs left open, then opens the image editor at once. */
export function changeProfileImage(context: ViewContext): void {
  const dialogs = AppConfig.dialogNavigatorMaybeOf(context);
  if (dialogs?.pop() === true && context.mounted) dialogs.pop();
  AppConfig.push(context, new ProfileImageEditorPage());
}

export function addFriend(context: ViewContext): void {
  AppConfig.push(context, new AddFriendsPage());
}
