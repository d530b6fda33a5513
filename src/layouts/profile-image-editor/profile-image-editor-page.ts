import { ReplaySubject, type Observable, type Subscription } from "rxjs";
import { isLandscape } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { TevProfile } from "../../model/tev-profile";
import type { RemoteConfigurationStream } from "../../util/remote-configuration/remote-configuration-extension";
import { profileImageEditorData, type ProfileImageEditorData } from "./profile-image-editor-data";

const profileImageEditorView: PageViewChunk<ProfileImageEditorPage> = new PageViewChunk(
  () => import("./profile-image-editor-page-view"),
);

/** In landscape the preview takes a third of the screen beside the editor. */
const LANDSCAPE_HEAD_SHARE = 1 / 3;

/** Where the page's editor data comes from: the remote offer and the own profile. */
export interface ProfileImageEditorSources {
  readonly remoteConfiguration: RemoteConfigurationStream;
  readonly ownProfiles: Observable<TevProfile>;
}

/**
 * Lets the player replace the own profile image by an avatar: a character on a background
 * gradient, with a live preview, and Cancel and Save. The profile page pushes a new one when the
 * player taps the own picture.
 */
export class ProfileImageEditorPage extends VoskPage {
  protected readonly viewChunk = profileImageEditorView;
  /** The image picked last; the preview follows it. */
  readonly selection = new ReplaySubject<AvatarRecipeOrUrl>(1);
  private _editorData: ReplaySubject<ProfileImageEditorData> | null = null;
  private _feed: Subscription | null = null;

  constructor() {
    super(true, {
      pageTransition: (view) =>
        isLandscape(view) ? PageTransitionAnimation.justSlide : PageTransitionAnimation.slide,
    });
  }

  get analyticsViewName(): string {
    return "profile_image_editor";
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.greyOnField;
  }

  override headWidth(view: Viewport): number {
    return isLandscape(view) ? view.width * LANDSCAPE_HEAD_SHARE : 0;
  }

  /**
   * What the editor offers and the profile it starts from, followed from the first ask until the
   * page's view is gone; the head and the body share it.
   */
  editorData(sources: ProfileImageEditorSources): Observable<ProfileImageEditorData> {
    if (this._editorData === null) {
      const data = new ReplaySubject<ProfileImageEditorData>(1);
      this._editorData = data;
      this._feed = profileImageEditorData(
        sources.remoteConfiguration,
        sources.ownProfiles,
      ).subscribe(data);
    }
    return this._editorData;
  }

  onSelected(image: AvatarRecipeOrUrl): void {
    this.selection.next(image);
  }

  /** A view made again later follows the sources afresh. */
  override onDestroyView(): void {
    this._feed?.unsubscribe();
    this._feed = null;
    this._editorData = null;
  }
}
