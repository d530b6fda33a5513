/*
 * Draws the settings list. settingsParts turns the current configuration into an ordered list of
 * part names, and settingsPart maps each name to its component, with the profile or the settings
 * state where the part takes one. Profile and configuration both come from streams, so a new value
 * of either draws the list again. The toggle state is handed in from outside and only passed
 * through.
 */
import { Fragment, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingVertical } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { ListHeaderBar } from "../../design/scroll/list-header-bar";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import type { TevProfile } from "../../model/tev-profile";
import { MODULE_VERSION } from "../../util/module-version";
import { AccountProtectionSection } from "./sections/account-protection-section";
import { AccountSection } from "./sections/account-section";
import { AccountSettingsSection } from "./sections/account-settings-section";
import { InformationSection } from "./sections/information-section";
import { LogOutSection } from "./sections/log-out-section";
import { SettingsSectionFrame } from "./sections/settings-section-frame";
import { settingsParts, type SettingsPart } from "./sections/settings-parts";
import { SubscriptionsSection } from "./sections/subscriptions-section";
import type { SettingsState } from "./toggles/settings-state";
import styles from "./settings.module.css";

const versionColor = 0xffcccccc;
const BOTTOM_PADDING = 24;

/** The module's own version, as its build carries it. */
export function versionLabel(): string {
  // MODULE_VERSION goes in unchanged, so 1.2.3 would read "Version 1.2.3". The word is fixed here
  // and not localized; the test compares the whole string.
  return `Version ${MODULE_VERSION}`;
}

function VersionNumber() {
  const view = useViewport();
  return (
    <p
      className={styles.version}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, versionColor))}
    >
      {versionLabel()}
    </p>
  );
}

/**
 * Each part name needs its case here: there is no default, so a name without one would give
 * undefined and leave its frame empty.
 */
function settingsPart(kind: SettingsPart, profile: TevProfile, state: SettingsState): ReactNode {
  switch (kind) {
    case "Heading":
      return <ListHeaderBar title={text("account_settings_heading")} />;
    case "AccountSettingsSection":
      return <AccountSettingsSection state={state} />;
    case "AccountSection":
      return <AccountSection profile={profile} />;
    case "LogOutButton":
      return <LogOutSection />;
    case "AccountProtectionSection":
      return <AccountProtectionSection profile={profile} />;
    case "SubscriptionsSection":
      return <SubscriptionsSection state={state} />;
    case "InformationSection":
      return <InformationSection />;
    case "VersionNumber":
      return <VersionNumber />;
  }
}

/**
 * The settings list, drawn again for every profile the store gives, so the sections always show
 * the latest one; empty until the first profile.
 */
export function GeneralSettings({ state }: { readonly state: SettingsState }) {
  const context = useViewContext();
  const view = useViewport();
  const social = AppConfig.socialServices(context);
  // Both streams are read above the null check, because React hooks must run in the same order on
  // every render, with or without a profile.
  const profile = useValueStream(social.ownProfiles);
  const configuration = useValueStream(AppConfig.sharedServices(context).configuration);
  if (profile === null) return <div className={styles.body} />;
  // Each part but the version number brings its own gap below; the list's bottom padding is
  // separate from these. The part names are the React keys, so a section keeps its state when a
  // new configuration adds or removes others, and a name may occur only once in the list.
  return (
    <ComplexScrollView className={styles.body} padding={{ top: 0, bottom: BOTTOM_PADDING }}>
      {settingsParts(configuration).map((kind) =>
        // The bar stays pinned only as a child of the scroll view itself, not of a box its size.
        kind === "Heading" ? (
          <Fragment key={kind}>
            {settingsPart(kind, profile, state)}
            <Gap size={listPaddingVertical(view)} />
          </Fragment>
        ) : (
          <div key={kind}>
            <SettingsSectionFrame sectionKey={kind}>
              {settingsPart(kind, profile, state)}
            </SettingsSectionFrame>
            {kind === "VersionNumber" ? null : <Gap size={listPaddingVertical(view)} />}
          </div>
        ),
      )}
    </ComplexScrollView>
  );
}
