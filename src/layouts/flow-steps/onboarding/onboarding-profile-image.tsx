/*
 * Renders the step in which the player composes an avatar, with an animated preview and an editor
 * that share one starting image. Nothing but an empty filler shows until both the profile and a
 * non-empty offer of portraits have arrived. A pick in the editor goes two ways: through a subject
 * to the preview, and into state as the choice to save. Submitting hands that choice and the
 * current picture to `submitProfileImage`, which saves only a real change and then continues.
 */
import { useMemo, useState } from "react";
import { combineLatest, filter, Subject, type Observable } from "rxjs";
import { AppConfig } from "../../../app-config";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { isLandscape, isLargeScreen } from "../../../design/layout/screen-classes";
import { listPaddingHorizontal, listPaddingVertical } from "../../../design/layout/metrics";
import { SafeArea } from "../../../design/layout/safe-area";
import { useViewport } from "../../../design/layout/viewport-context";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import type { AvatarRecipe } from "../../../model/avatar-recipe";
import type { AvatarRecipeOrUrl } from "../../../model/avatar-recipe-or-url";
import type { TevProfile } from "../../../model/tev-profile";
import type { NamesAndGradients } from "../../../util/remote-configuration/names-and-gradients";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { useFormSubmit } from "../use-form-submit";
import { AnimatedProfileImage } from "../../../design/profile-image-editor/animated-profile-image";
import { ProfileImageEditor } from "../../../design/profile-image-editor/profile-image-editor";
import { onboardingImageSize, onboardingTitleMarginTop } from "./onboarding-metrics";
import type { OnboardingContinue } from "./onboarding-step-ui";
import {
  currentProfileAvatar,
  recipeOf,
  startingAvatar,
  startingChoice,
  submitProfileImage,
} from "./profile-image-decisions";
import { useOnboardingStep } from "./use-onboarding-step";
import styles from "./onboarding.module.css";

const black = 0xff000000;
/**
 * Fixed in both layouts, so the title's width doesn't depend on the space around it.
 */
const TITLE_WIDTH = 270;
/**
 * Portrait only; landscape works out its own inset from the screen class.
 */
const EDITOR_INSET = 18;
/**
 * Landscape only; in portrait the editor area gets an extra class in place of a set height.
 */
const EDITOR_HEIGHT = 230;

/**
 * The two values travel together, so the avatars below are never worked out from a profile without
 * an offer, or the reverse.
 */
interface EditorData {
  readonly namesAndGradients: NamesAndGradients;
  readonly profile: TevProfile;
}

function Title() {
  const view = useViewport();
  return (
    <h2
      className={styles.centred}
      style={{
        width: TITLE_WIDTH,
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, black)),
      }}
    >
      {text("onboarding_profile_pic_title")}
    </h2>
  );
}

/**
 * The player gives the profile an avatar: a preview over the editor's portraits and gradients.
 * Continuing without a new pick keeps the profile's picture, an uploaded one too.
 */
export function OnboardingProfileImage({
  onContinue,
}: {
  readonly onContinue: OnboardingContinue;
}) {
  const { services, ui, context } = useOnboardingStep();
  const view = useViewport();
  const form = useFormSubmit();
  // Memoised so that `useValueStream` gets the same observable on every render; one built anew
  // each time would look like a different stream.
  const editorData = useMemo<Observable<EditorData>>(() => {
    const offers = new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context))
      .namesAndGradients;
    // Emits once both sources have delivered, and again when either changes. An offer with no
    // portrait names is held back, because a profile without a picture starts from the first name
    // in the list.
    return combineLatest({
      namesAndGradients: offers,
      profile: services.profileStorage.profile,
    }).pipe(filter(({ namesAndGradients }) => namesAndGradients.names.length > 0));
  }, [context, services]);
  const data = useValueStream(editorData, null);
  // The state initialiser creates one subject for the component's whole life. A plain `Subject`
  // does not replay, so the preview learns of later picks here and gets its first image through
  // `initialImage`.
  const [selection] = useState(() => new Subject<AvatarRecipeOrUrl>());
  // Null until the player picks: the choice is then the step's starting one.
  const [picked, setPicked] = useState<{ readonly recipe: AvatarRecipe | null } | null>(null);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without data.
  if (data === null) return <div style={{ flex: 1 }} />;
  // What the profile shows now, with grey standing in for a missing picture. It is the measure of
  // whether a choice is new, so it must not be swapped for `start`.
  const current = currentProfileAvatar(data.profile, data.namesAndGradients);
  // What the preview and the editor open with. It differs from `current` when the profile has no
  // picture: then it is the first portrait on the first gradient instead of on grey.
  const start = startingAvatar(data.profile, data.namesAndGradients);
  // `picked` wraps the recipe so that two nulls stay apart: no pick yet falls back to the starting
  // choice, while a picked upload has a null recipe and means that there is nothing to save.
  const chosen = picked === null ? startingChoice(current, start) : picked.recipe;
  // The preview is told of the whole image, an upload included, whereas the state keeps just the
  // recipe, since an upload cannot be saved as a choice.
  const pick = (image: AvatarRecipeOrUrl) => {
    selection.next(image);
    setPicked({ recipe: recipeOf(image) });
  };
  // Rebuilt on each render with the latest choice. A null choice, or one equal to `current`,
  // continues without a save.
  const submit = form.onFormSubmit(() =>
    submitProfileImage(chosen, current, services, ui, onContinue),
  );
  const preview = (size: number) => (
    <AnimatedProfileImage
      namesAndGradients={data.namesAndGradients}
      initialImage={start}
      selection={selection}
      size={size}
    />
  );
  // The inset is a parameter because the layouts differ: 40 or 24 in landscape, `EDITOR_INSET` in
  // portrait.
  const editor = (inset: number) => (
    <ProfileImageEditor
      padding={inset}
      namesAndGradients={data.namesAndGradients}
      initialImage={start}
      onSelected={pick}
    />
  );
  // Never disabled for want of a pick, because continuing with the starting choice is a valid
  // answer.
  const button = (
    <PrimaryButton text={text("onboarding_continue")} fontSize={FontSize.L} onPress={submit} />
  );
  const onKeyDown = form.onFormKeyEvent(submit);

  if (isLandscape(view)) {
    // Shared by the title, the editor and the button, so their leading edges line up. The preview
    // band beside them skips the right safe area, as its right side borders the editor and not the
    // screen's edge.
    const inset = isLargeScreen(view) ? 40 : 24;
    return (
      <div className={styles.imageLandscape} onKeyDown={onKeyDown}>
        <SafeArea className={styles.previewBand} right={false}>
          {preview(onboardingImageSize(view))}
        </SafeArea>
        <div className={styles.editorPart}>
          <div style={{ paddingInlineStart: inset }}>
            <Title />
          </div>
          <div className={styles.editorArea} style={{ height: EDITOR_HEIGHT }}>
            {editor(inset)}
            <div className={styles.editorFade} />
          </div>
          <div style={{ paddingInlineStart: inset }}>{button}</div>
        </div>
      </div>
    );
  }
  // Goes above the picture and again between it and the title.
  const gap = onboardingTitleMarginTop(view);
  const size = onboardingImageSize(view);
  // The picture's box may not shrink, so it stays square when height is short and the editor area
  // has to give way. The lower part skips the top safe area because it sits beneath the upper one,
  // away from the screen's top edge.
  return (
    <div className={styles.imagePortrait} onKeyDown={onKeyDown}>
      <div className={styles.imageUpper} style={{ paddingTop: gap }}>
        <div style={{ width: size, height: size, flexShrink: 0 }}>{preview(size)}</div>
        <div style={{ height: gap }} />
        <Title />
        <div style={{ height: listPaddingVertical(view) }} />
        <div className={`${styles.editorArea} ${styles.editorAreaFlexible}`}>
          {editor(EDITOR_INSET)}
        </div>
      </div>
      <SafeArea top={false} className={styles.imageLower}>
        <div style={{ padding: `0 ${listPaddingHorizontal(view)}px` }}>{button}</div>
      </SafeArea>
    </div>
  );
}
