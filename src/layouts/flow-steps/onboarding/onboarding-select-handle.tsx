/*
 * Draws the onboarding step where a handle is entered. The handle hook supplies the field, its
 * validity, the profile and the services; the form hook turns a button press or a key event into
 * the same submit callback. That callback gives the field's value and the profile's present handle
 * to `submitHandle`, together with `onContinue`, so the decision to save or move on is taken
 * there. The picture comes by a separate path, from the first profile the store gives, and has no
 * part in what is submitted.
 */
import { useState } from "react";
import { Icons } from "../../../asset/icons";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { FlowIllustration } from "../../../design/flow/flow-illustration";
import { FlowPageButtonContainer } from "../../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { ProfileImage } from "../../../design/profile-images/profile-image";
import { FontSize } from "../../../design/text/font-size";
import { TooltipButton } from "../../../design/tooltips/tooltip-button";
import { PositionDirectional } from "../../../design/tooltips/tooltip-position";
import { text } from "../../../localization/text";
import type { AvatarRecipeOrUrl } from "../../../model/avatar-recipe-or-url";
import { Logger } from "../../../util/logger";
import { useFormSubmit } from "../use-form-submit";
import { HandleField } from "../handle/handle-field";
import { useHandleStep } from "../handle/use-handle-step";
import { submitHandle } from "./handle-decisions";
import type { OnboardingContinue } from "./onboarding-step-ui";
import { SafeAndFairPlayLink } from "./safe-and-fair-play-link";
import { useStartWithFirstProfile } from "./use-first-profile";
import styles from "./onboarding.module.css";

const logger = new Logger("OnboardingSelectHandle");
/** The avatar stands a little smaller than an illustration in the same frame. */
const AVATAR_SHARE = 148 / 180;
/**
 * The padding above the link ends up as 26 - 6 = 20 pixels, because 6 is taken off where the style
 * is built.
 */
const LINK_GAP_TOP = 26;

/**
 * The player picks a unique handle, offered from the profile's own or the backend's suggestions;
 * a taken one offers the free ones, and a pick fills the field for the player to continue.
 */
export function OnboardingSelectHandle({
  onContinue,
}: {
  readonly onContinue: OnboardingContinue;
}) {
  const { services, ui, profile, field, valid } = useHandleStep(logger, "own-handle-or-suggestion");
  const view = useViewport();
  const form = useFormSubmit();
  // Undefined until the profile has come; null for a profile without a picture.
  const [avatar, setAvatar] = useState<AvatarRecipeOrUrl | null | undefined>(undefined);

  // Runs at most once for a mounted step, so a later change of the profile leaves the picture as
  // it is.
  useStartWithFirstProfile(services, ui.mounted, (first) => {
    // Only undefined is replaced. A null already means a profile without a picture, so it is kept
    // just as a picture would be.
    setAvatar((shown) => (shown === undefined ? first.profileImage : shown));
    return Promise.resolve();
  });

  // A profile that has not come and a profile without a handle both reach `submitHandle` as null.
  const submit = form.onFormSubmit(() =>
    submitHandle(field.value, profile?.handle ?? null, services, ui, onContinue),
  );
  // The avatar follows the viewport's illustration: a size of 180 gives 148, a size of 90 gives
  // 74.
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
      <HandleField label={text("onboarding_handle_title")} {...field} />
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
