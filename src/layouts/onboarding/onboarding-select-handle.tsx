/*
 * Renders the handle step and holds its state: the text in the field, the avatar and a counter of
 * refreshes. The first profile seeds the field, refreshing replaces its text with another
 * suggestion, and submitting hands the text to `submitHandle`, which validates, saves and
 * continues. Suggestions arrive asynchronously, so each wait for one is followed by a mounted
 * check before the field is set.
 */
import { useState } from "react";
import { HandleField } from "./handle-field";
import { Icons } from "../../asset/icons";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { FlowIllustration } from "../../design/flow/flow-illustration";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { useValueStream } from "../../design/streams/use-value-stream";
import { FontSize } from "../../design/text/font-size";
import { TooltipButton } from "../../design/tooltips/tooltip-button";
import { PositionDirectional } from "../../design/tooltips/tooltip-position";
import { text } from "../../localization/text";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Handle } from "../../model/handle";
import { Logger } from "../../util/logger";
import { showHandleSuggestionsDialog } from "../dialogs/suggestion-dialogs/show-handle-suggestions-dialog";
import { useFormSubmit } from "../form-submit/use-form-submit";
import { submitHandle } from "./handle-decisions";
import { HandleSuggestionCycle } from "./handle-suggestion-cycle";
import type { OnboardingContinue } from "./onboarding-step-ui";
import { SafeAndFairPlayLink } from "./safe-and-fair-play-link";
import { useStartWithFirstProfile } from "./use-first-profile";
import { useOnboardingStep } from "./use-onboarding-step";
import styles from "./onboarding.module.css";

const logger = new Logger("OnboardingSelectHandle");
/** The avatar stands a little smaller than an illustration in the same frame. */
const AVATAR_SHARE = 148 / 180;
const LINK_GAP_TOP = 26;

/**
 * The player picks a unique handle, offered from the profile's own or the backend's suggestions;
 * a taken one offers the free ones, and a pick fills the field for the player to continue.
 */
export function OnboardingSelectHandle({
  onContinue,
}: {
  /**
   * Runs through `submitHandle` only once the handle is saved or found unchanged, and only while
   * the step is still mounted.
   */
  readonly onContinue: OnboardingContinue;
}) {
  const { services, ui, context } = useOnboardingStep();
  const view = useViewport();
  const form = useFormSubmit();
  const profile = useValueStream(services.profileStorage.profile, null);
  // The initialiser runs once per mount, so the cycle keeps its remembered handle across renders;
  // building it in the body would start over each time.
  const [cycle] = useState(
    () => new HandleSuggestionCycle(() => services.socialApi.generateHandleSuggestions(), logger),
  );
  const [handle, setHandle] = useState("");
  // Goes up with each refreshed suggestion, so the field receives a changed value even when the
  // new suggestion equals the text already there.
  const [bumps, setBumps] = useState(0);
  // Undefined until the profile has come; null for a profile without a picture.
  const [avatar, setAvatar] = useState<AvatarRecipeOrUrl | null | undefined>(undefined);

  // The profile's own handle must be remembered before `initialHandle` is read; only when that
  // gives nothing is a suggestion awaited. The player may type during that wait, so the updater
  // fills the field only if it is still empty: with "max" typed, "max" stays.
  useStartWithFirstProfile(services, ui.mounted, async (first) => {
    setAvatar((shown) => (shown === undefined ? first.profileImage : shown));
    const own = first.handle;
    if (own !== null && !own.isEmpty) cycle.rememberInitialHandle(own);
    const start = cycle.initialHandle ?? (await cycle.next());
    if (!ui.mounted() || start === null) return;
    setHandle((typed) => (typed === "" ? start.value : typed));
  });

  // Unlike the first fill, this replaces whatever has been typed. When no suggestion comes, both
  // the text and the counter stay as they are.
  const refresh = async () => {
    const next = await cycle.next();
    if (!ui.mounted() || next === null) return;
    setHandle(next.value);
    setBumps((count) => count + 1);
  };
  // Worked out anew on each render to enable the button. `submitHandle` validates again, so a
  // submit that does not come from the button still meets the length rules.
  const valid = services.validationErrorForProfileHandle(new Handle(handle)) === null;
  // Until a profile has come, the current handle is null, so `submitHandle` treats any text as
  // changed and saves it. Once it has come, submitting the profile's own handle skips the save and
  // just continues.
  const submit = form.onFormSubmit(() =>
    submitHandle(
      handle,
      profile?.handle ?? null,
      services,
      {
        ...ui,
        // `submitHandle` awaits this promise, so the submission lasts until it settles. A pick
        // only changes the field's text; it is validated on the next render and saved by the next
        // submit.
        offerSuggestions: (taken) =>
          showHandleSuggestionsDialog(context, taken, (picked) => setHandle(picked.value)),
      },
      onContinue,
    ),
  );
  // An illustration of 180 gives an avatar of 148; other sizes keep that ratio.
  const avatarSize = FlowIllustration.illustrationSize(view) * AVATAR_SHARE;
  return (
    <FlowPageContainer
      illustration={
        avatar === undefined || avatar === null ? (
          <Icon asset={Icons.playerIdPhoto} />
        ) : (
          <div
            style={{
              display: "flex",
              height: "100%",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ProfileImage image={avatar} size={avatarSize} borderWidth={0} />
          </div>
        )
      }
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <div className={styles.titleRow}>
        <TitleText text={text("onboarding_handle_title")} />
        <TooltipButton text={text("onboarding_handle_info")} position={PositionDirectional.below} />
      </div>
      <SubtitleText text={text("onboarding_handle_subtitle")} />
      <HandleField
        label={text("onboarding_handle_title")}
        value={handle}
        maxLength={services.profileHandleMaxLength}
        bumps={bumps}
        onChange={setHandle}
        onRefresh={refresh}
      />
      <FlowPageButtonContainer
        buttons={[
          <PrimaryButton
            key="continue"
            text={text("onboarding_continue")}
            fontSize={FontSize.L}
            onPress={submit}
            disabled={!valid}
          />,
        ]}
      />
      <div style={{ alignSelf: "stretch", paddingTop: LINK_GAP_TOP - 6 }}>
        <SafeAndFairPlayLink />
      </div>
    </FlowPageContainer>
  );
}
