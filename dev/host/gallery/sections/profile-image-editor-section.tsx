import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, ReplaySubject } from "rxjs";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  AppConfig,
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type AppConfigServices,
} from "../../../../src/app-config";
import type { OwnProfileServices } from "../../../../src/app-config/own-profile-services";
import { ApiClientException } from "../../../../src/api/api-client-exception";
import { isLandscape } from "../../../../src/design/layout/screen-classes";
import { viewport } from "../../../../src/design/layout/viewport";
import { ViewportProvider, useViewport } from "../../../../src/design/layout/viewport-context";
import { PageNavigatorView } from "../../../../src/design/routes/page-navigator-view";
import { PanelValuesProvider, noPanelValues } from "../../../../src/design/routes/panel-values";
import { useValueStream } from "../../../../src/design/streams/use-value-stream";
import type { VoskPage } from "../../../../src/design/vosk-page";
import { AnimatedProfileImage } from "../../../../src/design/profile-image-editor/animated-profile-image";
import { ProfileImageEditor } from "../../../../src/design/profile-image-editor/profile-image-editor";
import { ProfileImageEditorPage } from "../../../../src/layouts/profile-image-editor/profile-image-editor-page";
import { useBoxSize } from "../../../../src/design/layout/use-box-size";
import { Locale } from "../../../../src/localization/locale";
import { Localization } from "../../../../src/localization/localization";
import { MainViewModel } from "../../../../src/main-view-model";
import { AvatarRecipe } from "../../../../src/model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../../../src/model/avatar-recipe-or-url";
import { TevProfile } from "../../../../src/model/tev-profile";
import { TevConfigurationSchema } from "../../../../src/proto/host-protocol_pb";
import { TevSetProfileResponse } from "../../../../src/social/api/tev-set-profile-response";
import { jsonDecodeObject } from "../../../../src/util/json/json-decode";
import { AvatarGradient } from "../../../../src/util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../../../../src/util/remote-configuration/names-and-gradients";
import { RemoteConfiguration } from "../../../../src/util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../../../src/util/value-stream";
import { AVATAR_GRADIENTS, PORTRAIT_NAMES } from "../../../backend/content/stand-in-images";
import { PageTransitionAnimation } from "../../../../src/design/page-transition-animation";
import { GalleryPage } from "../gallery-page";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";
import { PICTURES_PATH, standInPictures } from "../stand-in-pictures";
import { StandInPicturesToggle } from "../stand-in-pictures-toggle";

/** An uploaded picture as the service would link it; the stand-in serves a portrait there. */
const UPLOADED_PICTURE_PATH = `${PICTURES_PATH}avatar_wolf.png`;
/**
 * Fills the same avatarImage field that setProfileImage fills with a recipe's toString, so it has
 * to stay in that text form.
 */
const OWL_AVATAR = "0,owl,#00C6FF,#0072FF";

/** The window's heights: a phone's screen less the gallery's controls above it. */
const WINDOW_HEIGHT_PORTRAIT = 700;
/**
 * EditorWindow picks between the two heights by the surrounding viewport, not by the window whose
 * height is being set.
 */
const WINDOW_HEIGHT_LANDSCAPE = 340;

/**
 * "none" produces a profile with no image entry at all, which is the case that the fallback in
 * EditorAndPreview is for.
 */
type StartImage = "avatar" | "picture" | "none";
/** How the stand-in answers the next save. */
type SaveAnswer = "ok" | "warning" | "error";

/**
 * For the widgets that take the offer as a prop. useEditorWindow puts the same two constants into
 * its remote configuration, so the bare widgets and the window offer the same choice.
 */
const OFFER = new NamesAndGradients(
  PORTRAIT_NAMES,
  AVATAR_GRADIENTS.map((colours) => AvatarGradient.from(colours)),
);

/**
 * An avatar text that is not null wins over the start value, so profileOf("none", text) is a
 * profile with that avatar. Without one, start picks the owl, the uploaded picture or nothing.
 */
function profileOf(start: StartImage, avatar: string | null = null): TevProfile {
  // The path is made absolute against the page's own address.
  const picture = new URL(UPLOADED_PICTURE_PATH, location.href).href;
  // The result has at most one key, avatarImage or imageURL, so a profile never carries both kinds
  // of picture.
  const image =
    avatar !== null
      ? { avatarImage: { image: avatar } }
      : start === "avatar"
        ? { avatarImage: { image: OWL_AVATAR } }
        : start === "picture"
          ? { imageURL: { URL: picture, changeAllowed: 0 } }
          : {};
  // Goes through JSON text so that the profile is built by the same fromJsonObject parsing that
  // reads JSON objects, not put together by hand.
  return TevProfile.fromJsonObject(
    jsonDecodeObject(JSON.stringify({ vosk: "13-2a", name: { name: "Aino Virta" }, ...image })),
  );
}

/**
 * The own profile as the profile store keeps it for the editor: an avatar is shown at once and
 * kept when the stand-in accepts it, and dropped again when it refuses. Each save is listed as
 * the request the social service would get.
 */
class StandInOwnProfile implements OwnProfileServices {
  readonly profile: BehaviorSubject<TevProfile>;
  readonly ownProfiles: BehaviorSubject<TevProfile>;
  /**
   * Each save puts a new array here and leaves the old one untouched, so subscribers receive a
   * changed value.
   */
  readonly requests = new ValueSubject<readonly string[]>([]);
  readonly answer = new ValueSubject<SaveAnswer>("ok");

  constructor(start: StartImage) {
    this.profile = new BehaviorSubject(profileOf(start));
    // Both names are one subject, so a save or a rollback shows on both at once.
    this.ownProfiles = this.profile;
  }

  /**
   * Publishes first and answers later. With the owl shown and "error" chosen, a wolf recipe makes
   * the profile go owl, wolf, owl, and the promise rejects; with "ok" or "warning" the wolf stays.
   */
  async setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse> {
    // Must be read before the new profile is published, as this is what a refusal restores.
    const before = this.profile.value;
    const text = recipe.toString();
    // Listed before the answer is known, so a refused save appears in the list too.
    this.requests.next([...this.requests.value, `profile.setAvatar avatarImage=${text}`]);
    this.profile.next(profileOf("none", text));
    // Puts the answer in a later microtask, so the caller has its promise back before the save is
    // decided. The chosen answer is read only after this wait.
    await Promise.resolve();
    if (this.answer.value === "error") {
      // The old profile is back before the error reaches the caller, so whoever handles the error
      // already sees the restored picture.
      this.profile.next(before);
      throw new ApiClientException("server_error");
    }
    // A warning still counts as success: the avatar is kept and the response only carries
    // "invalid_avatar" along with the profile.
    return new TevSetProfileResponse(
      this.profile.value,
      this.answer.value === "warning" ? ["invalid_avatar"] : [],
    );
  }
}

/**
 * A plain page under the editor, where the profile page would stand: that one reads the social
 * stores, which the gallery has none of.
 */
function useEditorWindow(start: StartImage) {
  // Each call builds its own model and profile, so two components that use this hook do not see
  // each other's saves.
  const outer = AppConfig.of(useViewContext());
  // A new start value or outer node replaces model, node and profile together; the page stack and
  // the list of requests begin again with them.
  return useMemo(() => {
    const model = new MainViewModel<VoskPage>([new GalleryPage(PageTransitionAnimation.slide)]);
    const ownProfile = new StandInOwnProfile(start);
    const base = outer.sharedServices;
    const services: AppConfigServices = {
      mainViewModel: new ValueSubject<MainViewModel<VoskPage> | null>(model),
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(
        new RemoteConfiguration(
          jsonDecodeObject(JSON.stringify({ names: PORTRAIT_NAMES, gradients: AVATAR_GRADIENTS })),
        ),
      ),
      deviceInfo: base.deviceInfo,
      configuration: new ValueSubject(create(TevConfigurationSchema, { game: "vemri" })),
      experiments: base.experiments,
      remoteResources: standInPictures,
      // Back requests go to this window's model instead of the gallery's, so the editor closes
      // inside its frame.
      popOrCloseMainView: () => model.maybePop(),
      // The gallery's window stays: closing it goes back to the profile page.
      closeMainView: () => model.reset((pages) => pages.slice(0, 1)),
      openUrl: (url) => base.openUrl(url),
    };
    // The same ownProfile is placed in the node, where the editor's saves reach it, and returned
    // below, so that EditorWindow can set its answer and list its requests.
    const node = new AppConfigNode(services, {
      iconsCache: outer.iconsCache,
      dialogNavigator: outer.dialogNavigator,
      ownProfile,
    });
    return { model, node, ownProfile };
  }, [outer, start]);
}

/**
 * The control sits inside the label element, which ties the two together without an id.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <label className={styles.row}>
      {label}
      {children}
    </label>
  );
}

function EditorWindow({ start }: { readonly start: StartImage }) {
  const { model, node, ownProfile } = useEditorWindow(start);
  // The viewport around the demo. It supplies the text direction, the choice of height and, until
  // the box has been measured, the width.
  const view = useViewport();
  // Measures an empty div above the window, not the window, whose width is set from the result and
  // would otherwise feed back into its own measurement. A measured 802 gives a window of 800; a
  // measured 0 falls back to the viewport's width, and the result is kept from going below 0.
  const { ref, width } = useBoxSize<HTMLDivElement>();
  // The page lays itself out for the window it is in, as it would on a phone of that size.
  const windowView = viewport({
    width: Math.max(0, (width || view.width) - 2),
    height: isLandscape(view) ? WINDOW_HEIGHT_LANDSCAPE : WINDOW_HEIGHT_PORTRAIT,
    textDirection: view.textDirection,
  });
  const pages = useValueStream(model.pages, []);
  // Requests are only ever appended, which is why the list further down can use the index as its
  // key.
  const requests = useValueStream(ownProfile.requests, []);
  // The select shows this value and writes its changes to the same subject, so what is displayed
  // is what the next save will read.
  const answer = useValueStream(ownProfile.answer, "ok");
  // Undefined for an empty stack, in which case the instanceof test below is simply false.
  const top = pages.at(-1);
  // Disables the open button while the editor is on top, so it cannot be pushed twice in a row. It
  // also narrows top for the head that is drawn beside the panel.
  const editorOnTop = top instanceof ProfileImageEditorPage;
  // In landscape the editor's head is drawn here, as a fixed column before the page stack, and its
  // width comes from the page itself. The stack gets the same headWidth through the panel values,
  // so both sides work from one number.
  return (
    <AppConfigProvider node={node}>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => model.push(new ProfileImageEditorPage())}
          disabled={editorOnTop}
        >
          Open the editor
        </button>
        <button type="button" onClick={() => void model.maybePop()}>
          Back
        </button>
        <Labelled label="Next save">
          <select
            value={answer}
            data-testid="save-answer"
            onChange={(event) => ownProfile.answer.next(event.currentTarget.value as SaveAnswer)}
          >
            <option value="ok">accepted</option>
            <option value="warning">accepted with a warning</option>
            <option value="error">fails</option>
          </select>
        </Labelled>
      </div>
      <div ref={ref} />
      <ViewportProvider value={windowView}>
        <div
          className={styles.window}
          data-testid="editor-window"
          style={{ width: windowView.width, height: windowView.height, display: "flex" }}
        >
          {editorOnTop && isLandscape(windowView) ? (
            <div style={{ width: top.headWidth(windowView), flexShrink: 0 }}>
              {top.buildHead(windowView)}
            </div>
          ) : null}
          <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
            <PanelValuesProvider
              valuesOf={(shown) => ({ ...noPanelValues, headWidth: shown.headWidth(windowView) })}
            >
              <PageNavigatorView model={model} />
            </PanelValuesProvider>
          </div>
        </div>
      </ViewportProvider>
      <ol data-testid="profile-requests">
        {requests.map((request, i) => (
          <li key={i}>{request}</li>
        ))}
      </ol>
    </AppConfigProvider>
  );
}

/** The chooser and the preview on their own, as the onboarding's picture step lays them out. */
function EditorAndPreview({ start }: { readonly start: StartImage }) {
  // Only the node is used. Its model and profile belong to this call alone, so a pick made here
  // does not show up in the window's list of requests.
  const { node } = useEditorWindow(start);
  // Carries picks from the editor to the preview. Replaying one value lets a preview that
  // subscribes late still get the last pick, and the state initialiser keeps one subject across
  // renders.
  const [selection] = useState(() => new ReplaySubject<AvatarRecipeOrUrl>(1));
  // Falls back to the first portrait on the first gradient when the profile has no image, so both
  // widgets always start from the same picture.
  const initial =
    profileOf(start).profileImage ??
    new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(PORTRAIT_NAMES[0], OFFER.gradients[0]));
  return (
    <AppConfigProvider node={node}>
      <div className={styles.row} data-testid="editor-and-preview">
        <AnimatedProfileImage
          namesAndGradients={OFFER}
          initialImage={initial}
          selection={selection}
          size={120}
        />
        <div style={{ height: 230, flex: 1, minWidth: 0 }}>
          <ProfileImageEditor
            padding={18}
            namesAndGradients={OFFER}
            initialImage={initial}
            onSelected={(image) => selection.next(image)}
          />
        </div>
      </div>
    </AppConfigProvider>
  );
}

function ProfileImageEditorDemo() {
  // No host configuration sets the language here: the texts are asked for in English.
  useEffect(() => void Localization.instance.setLocale(Locale.english), []);
  useValueStream(Localization.instance.revision, 0);
  // Forms part of both keys below, so a change mounts the two demos anew. Without that, the
  // subject in EditorAndPreview would keep replaying a pick made for the earlier start. The
  // prefixes keep the two sibling keys apart.
  const [start, setStart] = useState<StartImage>("avatar");
  return (
    <>
      <Labelled label="The profile starts with">
        <select
          value={start}
          data-testid="profile-start"
          onChange={(event) => setStart(event.currentTarget.value as StartImage)}
        >
          <option value="avatar">an avatar</option>
          <option value="picture">an uploaded picture</option>
          <option value="none">no picture</option>
        </select>
      </Labelled>
      <EditorAndPreview key={`bare-${start}`} start={start} />
      <EditorWindow key={`window-${start}`} start={start} />
    </>
  );
}

/** The profile image editor, its lists and its preview, and the page that holds them. */
export function ProfileImageEditorSection() {
  const [shown, setShown] = useState(false);
  return (
    <GallerySection title="Profile image editor">
      <StandInPicturesToggle shown={shown} onChange={setShown} testId="show-profile-image-editor" />
      {shown ? <ProfileImageEditorDemo /> : null}
    </GallerySection>
  );
}
