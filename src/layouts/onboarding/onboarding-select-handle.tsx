import { useState } from "react";
import { Icons } from "../../asset/icons";
import { AnimatedScaleResponse } from "../../design/buttons/animated-scale-response";
import { PrimaryButton } from "../../design/buttons/primary-button";
import { standardInputDecoration } from "../../design/fields/standard-input-decoration";
import { FlowIllustration } from "../../design/flow/flow-illustration";
import { FlowPageButtonContainer } from "../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../design/flow/flow-page-container";
import { flowStepPaddingHorizontal } from "../../design/flow/flow-step-metrics";
import { SubtitleText } from "../../design/flow/subtitle-text";
import { TitleText } from "../../design/flow/title-text";
import { Icon } from "../../design/icons/icon";
import { buttonHeight } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { ProfileImage } from "../../design/profile-images/profile-image";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { TooltipButton } from "../../design/tooltips/tooltip-button";
import { PositionDirectional } from "../../design/tooltips/tooltip-position";
import { text } from "../../localization/text";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Handle } from "../../model/handle";
import { Logger } from "../../util/logger";
import { showHandleSuggestionsDialog } from "../dialogs/suggestion-dialogs/show-handle-suggestions-dialog";
import { useFormSubmit } from "../form-submit/use-form-submit";
import { submitHandle } from "./handle-decisions";
import { HandleSuggestionCycle, handleFieldText } from "./handle-suggestion-cycle";
import type { OnboardingContinue } from "./onboarding-step-ui";
import { SafeAndFairPlayLink } from "./safe-and-fair-play-link";
import { useStartWithFirstProfile } from "./use-first-profile";
import { useOnboardingStep } from "./use-onboarding-step";
import styles from "./onboarding.module.css";

const logger = new Logger("OnboardingSelectHandle");
const fieldGrey = 0xff666666;
/** The avatar stands a little smaller than an illustration in the same frame. */
const AVATAR_SHARE = 148 / 180;
const MARK_BOX = { width: 32, height: 29 };
const REFRESH_BOX = 47;
const REFRESH_RADIUS = 8;
const REFRESH_HIGHLIGHT = 5;
const FIELD_GAP_TOP = 17;
const LINK_GAP_TOP = 26;

/** The field's handle, with the service's mark before it and the refresh button after it. */
function HandleField({
  value,
  maxLength,
  bumps,
  onChange,
  onRefresh,
}: {
  readonly value: string;
  readonly maxLength: number;
  /** Each new value plays the mark's bump once. */
  readonly bumps: number;
  readonly onChange: (value: string) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const view = useViewport();
  const markInset = (buttonHeight(view) - MARK_BOX.height) / 2;
  const textInset = (buttonHeight(view) - FontSize.M.size(view)) / 2;
  return (
    <div
      className={styles.handleField}
      style={{
        ...standardInputDecoration,
        padding: 0,
        margin: `${FIELD_GAP_TOP}px ${flowStepPaddingHorizontal}px 0`,
      }}
    >
      <span style={{ padding: markInset, display: "inline-flex" }}>
        <span key={bumps} className={bumps > 0 ? styles.bump : undefined} style={MARK_BOX}>
          <Icon asset={Icons.voskIconBlack} />
        </span>
      </span>
      <input
        type="text"
        className={styles.handleInput}
        aria-label={text("onboarding_handle_title")}
        placeholder={text("account_settings_edit_handle_placeholder")}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        maxLength={maxLength}
        value={value}
        onInput={(event) => {
          const kept = handleFieldText(event.currentTarget.value).slice(0, maxLength);
          // A dropped character must leave the field as it was, also where the input shows it.
          event.currentTarget.value = kept;
          onChange(kept);
        }}
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, fieldGrey)),
          paddingTop: textInset,
          paddingBottom: textInset,
        }}
      />
      <AnimatedScaleResponse
        onPress={onRefresh}
        borderRadius={REFRESH_RADIUS}
        highlightWidth={REFRESH_HIGHLIGHT}
        label={text("onboarding_handle_refresh")}
        style={{ width: REFRESH_BOX, height: REFRESH_BOX, flexShrink: 0 }}
      >
        <span style={{ display: "flex", width: 24, height: 24, margin: "auto" }}>
          <Icon asset={Icons.refresh} />
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}

/**
 * The player picks a unique handle, offered from the profile's own or the backend's suggestions;
 * a taken one offers the free ones, and a pick fills the field for the player to continue.
 */
export function OnboardingSelectHandle({
  onContinue,
}: {
  readonly onContinue: OnboardingContinue;
}) {
  const { services, ui, context } = useOnboardingStep();
  const view = useViewport();
  const form = useFormSubmit();
  const profile = useValueStream(services.profileStorage.profile, null);
  const [cycle] = useState(
    () => new HandleSuggestionCycle(() => services.socialApi.generateHandleSuggestions(), logger),
  );
  const [handle, setHandle] = useState("");
  const [bumps, setBumps] = useState(0);
  // Undefined until the profile has come; null for a profile without a picture.
  const [avatar, setAvatar] = useState<AvatarRecipeOrUrl | null | undefined>(undefined);

  useStartWithFirstProfile(services, ui.mounted, async (first) => {
    setAvatar((shown) => (shown === undefined ? first.profileImage : shown));
    const own = first.handle;
    if (own !== null && !own.isEmpty) cycle.rememberInitialHandle(own);
    const start = cycle.initialHandle ?? (await cycle.next());
    if (!ui.mounted() || start === null) return;
    setHandle((typed) => (typed === "" ? start.value : typed));
  });

  const refresh = async () => {
    const next = await cycle.next();
    if (!ui.mounted() || next === null) return;
    setHandle(next.value);
    setBumps((count) => count + 1);
  };
  const valid = services.validationErrorForProfileHandle(new Handle(handle)) === null;
  const submit = form.onFormSubmit(() =>
    submitHandle(
      handle,
      profile?.handle ?? null,
      services,
      {
        ...ui,
        offerSuggestions: (taken) =>
          showHandleSuggestionsDialog(context, taken, (picked) => setHandle(picked.value)),
      },
      onContinue,
    ),
  );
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
