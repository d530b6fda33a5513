/*
 * Joins a settings page to its drawing: the body takes the toggles' state from the page, which
 * calls the factory given here only while it holds none, and the head follows the orientation.
 */
import { useState } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { isLandscape } from "../../design/layout/screen-classes";
import type { PageView, PageViewProps } from "../../design/page-view";
import { BorrowedProfileHead } from "../profile-parts/borrowed-profile-head";
import { GeneralSettings } from "./general-settings";
import type { SettingsPage } from "./settings-page";
import { SettingsState } from "./toggles/settings-state";

function useSettingsState(page: SettingsPage): SettingsState {
  const context = useViewContext();
  // The initializer runs for the first render of a mount, so later renders keep the same state
  // without asking the page again.
  const [state] = useState(() =>
    page.settingsState(() => {
      const social = AppConfig.socialServices(context);
      return new SettingsState({
        ownProfiles: social.ownProfiles,
        // Read at each call, so a toggle uses the storage that `social` gives at that moment.
        profileStorage: () => social.profileStorage,
        settingsApi: AppConfig.settingsServices(context).ingameSettingsApi,
      });
    }),
  );
  return state;
}

function Body({ page }: PageViewProps<SettingsPage>) {
  return <GeneralSettings state={useSettingsState(page)} />;
}

function Head({ view }: PageViewProps<SettingsPage>) {
  if (isLandscape(view)) return <BorrowedProfileHead view={view} />;
  return <div data-key="SettingPage_head" style={{ width: 0, height: 0 }} />;
}

const settingsPageView: PageView<SettingsPage> = { Body, Head };
export default settingsPageView;
