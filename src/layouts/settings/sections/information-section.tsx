/*
 * Lists the links that explain the service. Two rows push a page inside the app, and three hand an
 * address to the shared openUrl service. The addresses of the terms and the privacy policy are
 * looked up through the localization like the titles beside them, so a translation can point to
 * its own document, while the video's address is fixed when the module loads.
 */
import { AppConfig, useViewContext, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { Icon } from "../../../design/icons/icon";
import { SliverContainedList } from "../../../design/lists/sliver-contained-list";
import { SettingsListItemHeader } from "../../../design/settings-rows/settings-list-item-header";
import { SettingsListItemWithEndIcon } from "../../../design/settings-rows/settings-list-item-with-end-icon";
import { text } from "../../../localization/text";
import { FaqPage } from "../../faq/faq-page";
import { TutorialPage } from "../../tutorial/tutorial-page";
import { showActionError } from "../../dialogs/dialog/show-action-error";

/**
 * Vite fills this in when the app is built, so a new value needs a new build. Without the variable
 * it is undefined and the default below applies.
 */
const configuredVideo = import.meta.env.VITE_VOSK_TUTORIAL_VIDEO_URL;

/** The service's introduction video, on a public video-sharing service; a build may set its own. */
const TUTORIAL_VIDEO_URL =
  configuredVideo === undefined || configuredVideo === ""
    ? "https://www.youtube.com/@quorvel/videos"
    : configuredVideo;

/**
 * Starts the opening and returns at once; a rejected promise ends in an error dialog instead of
 * going unhandled. Within this module the name hides the browser's global open function.
 */
function open(context: ViewContext, url: string): void {
  AppConfig.sharedServices(context)
    .openUrl(url)
    .catch((error: unknown) => void showActionError(context, error));
}

/**
 * Given to the tutorial page as a callback, not called here. It works on the context it receives
 * as its argument, not on the section's own.
 */
async function returnToSettings(context: ViewContext): Promise<void> {
  await AppConfig.popOrCloseMainView(context);
}

/** What the service is, its questions, its video, its terms and its privacy policy. */
export function InformationSection() {
  const context = useViewContext();
  // Marks the rows that stay in the app; the other icon marks those that open an address. Both are
  // mirrored for right-to-left scripts.
  const inside = <Icon asset={Icons.openArrowBlue} mirrorInRtl={true} />;
  const outside = <Icon asset={Icons.externalLinks} mirrorInRtl={true} />;
  return (
    <SliverContainedList>
      <SettingsListItemHeader key="header" title={text("account_settings_info_title")} />
      <SettingsListItemWithEndIcon
        key="tutorial"
        title={text("account_settings_info_quorveltev")}
        end={inside}
        onTap={() => AppConfig.push(context, new TutorialPage(returnToSettings))}
      />
      <SettingsListItemWithEndIcon
        key="faq"
        title={text("account_settings_info_faq")}
        end={inside}
        onTap={() => AppConfig.push(context, new FaqPage())}
      />
      <SettingsListItemWithEndIcon
        key="video"
        title={text("account_settings_info_tutorial")}
        end={outside}
        onTap={() => open(context, TUTORIAL_VIDEO_URL)}
      />
      <SettingsListItemWithEndIcon
        key="tos"
        title={text("account_settings_info_tos_text")}
        end={outside}
        onTap={() => open(context, text("account_settings_info_tos_url"))}
      />
      <SettingsListItemWithEndIcon
        key="pp"
        title={text("account_settings_info_pp_text")}
        end={outside}
        onTap={() => open(context, text("account_settings_info_pp_url"))}
      />
    </SliverContainedList>
  );
}
