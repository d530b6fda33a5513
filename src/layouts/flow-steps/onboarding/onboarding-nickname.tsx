/*
 * Renders the step in which the player enters a public name, and connects its text field to the
 * nickname decisions. When the first profile arrives, a proposal is fetched and either fills the
 * field or is remembered as refused, with an error shown. The typed text and the refused nickname
 * live in this component's state, and submitting passes both to `submitNickname` together with the
 * profile's current name. The same title, subtitle, field and button elements are then placed in a
 * landscape or a portrait layout.
 */
import { useState } from "react";
import { Icons } from "../../../asset/icons";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { StandardTextField } from "../../../design/fields/standard-text-field";
import { Icon } from "../../../design/icons/icon";
import { isLandscape } from "../../../design/layout/screen-classes";
import { listPaddingHorizontal, listPaddingVertical } from "../../../design/layout/metrics";
import { useViewport } from "../../../design/layout/viewport-context";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { INVALID_NICKNAME_ERROR } from "../../../service-core/nickname-validations";
import { useFormSubmit } from "../use-form-submit";
import { nicknameProposal, submitNickname } from "./nickname-decisions";
import { OnboardingContainer } from "./onboarding-container";
import { onboardingImageSize, onboardingTitleMarginTop } from "./onboarding-metrics";
import type { OnboardingContinue } from "./onboarding-step-ui";
import { SafeAndFairPlayLink } from "./safe-and-fair-play-link";
import { useStartWithFirstProfile } from "./use-first-profile";
import { useOnboardingStep } from "./use-onboarding-step";
import styles from "./onboarding.module.css";

const subtitleGrey = 0xff666666;
const fieldGrey = 0xff666666;
const black = 0xff000000;
/**
 * Passed for the subtitle alone; the title and the field leave the argument out.
 */
const lineHeight = 1.4;
/** Landscape gaps between the title, subtitle, field and button. */
const LANDSCAPE_GAPS = { subtitle: 32, field: 24, button: 32 };
/** The room above and below the button at the foot of the portrait layout. */
const BUTTON_BAND_PADDING = 24;

/**
 * Border-box counts the field's padding and border within the 100% width; without it the field
 * would stick out of its parent by that much. `as const` keeps the literal types that a style
 * object needs.
 */
const fullWidthCentred = { width: "100%", boxSizing: "border-box", textAlign: "center" } as const;

/** The player picks the name others see, proposed from the profile or the game's nickname. */
export function OnboardingNickname({ onContinue }: { readonly onContinue: OnboardingContinue }) {
  const { services, ui } = useOnboardingStep();
  const view = useViewport();
  const form = useFormSubmit();
  // Null until the store delivers a profile, in which case the submit below passes null as the
  // current name and a valid name is saved rather than skipped.
  const profile = useValueStream(services.profileStorage.profile, null);
  // Holds the text exactly as typed, spaces included; trimming happens where the text is checked
  // or submitted, so the field doesn't change under the player's cursor.
  const [name, setName] = useState("");
  const [rejected, setRejected] = useState<string | null>(null);

  // The proposal may need a backend request, so the player can type, or leave the step, before it
  // arrives; both cases are handled after the await.
  useStartWithFirstProfile(services, ui.mounted, async (first) => {
    const proposal = await nicknameProposal(first.name, services);
    // Once the step has gone, neither the state nor an error message may be touched.
    if (!ui.mounted()) return;
    if (proposal.rejectedNickname === null) {
      // The updater form reads the text as it is now, not as it was when the request began. If the
      // player has typed "Il" meanwhile, "Il" stays; only an empty field takes the proposal.
      setName((typed) => (typed === "" ? proposal.text : typed));
      return;
    }
    // Stored before the message is awaited, so a submit made while the message is still showing
    // already finds the nickname refused.
    setRejected(proposal.rejectedNickname);
    await ui.showError(INVALID_NICKNAME_ERROR);
  });

  // Trims in the same way as `submitNickname`, so the button and the submit agree on length:
  // spaces alone count as an empty name. An earlier refusal isn't part of this check, so a refused
  // name leaves the button enabled and gets its error on submit.
  const valid = services.validationErrorForProfileName(name.trim()) === null;
  // Built on each render, so it closes over the latest text, refusal and profile name. Reading the
  // name from the stream keeps an already saved name from being saved again.
  const submit = form.onFormSubmit(() =>
    submitNickname(
      { typed: name, rejectedNickname: rejected, currentName: profile?.name ?? null },
      services,
      ui,
      onContinue,
    ),
  );
  const title = (
    <h2
      className={styles.centred}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, black))}
    >
      {text("onboarding_nickname_title")}
    </h2>
  );
  const subtitle = (
    <p
      className={styles.centred}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, subtitleGrey, lineHeight))}
    >
      {text("onboarding_nickname_subtitle")}
    </p>
  );
  // There is no visible label, so the step's title doubles as the accessible name. `maxLength`
  // limits typing only; the length rules still decide whether the text is valid.
  const field = (
    <StandardTextField
      aria-label={text("onboarding_nickname_title")}
      placeholder={text("account_settings_edit_nickname_placeholder")}
      maxLength={services.profileNameMaxLength}
      value={name}
      onInput={(event) => setName(event.currentTarget.value)}
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, fieldGrey)),
        ...fullWidthCentred,
      }}
    />
  );
  const button = (
    <PrimaryButton
      text={text("onboarding_continue")}
      fontSize={FontSize.L}
      onPress={submit}
      disabled={!valid}
    />
  );
  // `valid` isn't passed along here, so a submit started from the keyboard relies on the length
  // check inside `submitNickname`, which shows the error.
  const onKeyDown = form.onFormKeyEvent(submit);

  // Landscape leaves out the picture and stacks everything in one column with fixed gaps. Turning
  // the device keeps the typed text, because it is held in the component and not in the field.
  if (isLandscape(view)) {
    return (
      <OnboardingContainer onKeyDown={onKeyDown}>
        <div
          className={styles.nicknameLandscape}
          style={{ padding: `0 ${listPaddingVertical(view)}px` }}
        >
          {title}
          <div style={{ height: LANDSCAPE_GAPS.subtitle }} />
          {subtitle}
          <div style={{ height: LANDSCAPE_GAPS.field }} />
          {field}
          <SafeAndFairPlayLink />
          <div style={{ height: LANDSCAPE_GAPS.button }} />
          <div className={styles.buttonBand}>{button}</div>
        </div>
      </OnboardingContainer>
    );
  }
  // Used twice, above the title and between the title and the picture: 12 on a small screen, 30 on
  // a large one and 24 otherwise, beside picture sides of 90, 193 and 144.
  const gap = onboardingTitleMarginTop(view);
  const imageSize = onboardingImageSize(view);
  const sides = listPaddingHorizontal(view);
  return (
    <OnboardingContainer onKeyDown={onKeyDown}>
      <div className={styles.nicknamePortrait}>
        <div className={styles.group} style={{ paddingTop: gap }}>
          {title}
          <div style={{ width: imageSize, height: imageSize, marginTop: gap }}>
            <Icon asset={Icons.playerIdPhoto} />
          </div>
        </div>
        <div className={styles.group} style={{ paddingTop: listPaddingVertical(view) }}>
          {subtitle}
          <div style={{ alignSelf: "stretch", padding: `${sides}px ${sides}px 0` }}>{field}</div>
          <SafeAndFairPlayLink />
        </div>
        <div className={styles.buttonBand} style={{ padding: `${BUTTON_BAND_PADDING}px 0` }}>
          {button}
        </div>
      </div>
    </OnboardingContainer>
  );
}
