import type { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import type { TevSetProfileResponse } from "../../social/api/tev-set-profile-response";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { ValueSubject, type ValueStream } from "../../util/value-stream";

/** What the editor page's saving and leaving do on screen and in the core. */
export interface SaveFlowHost {
  /** Whether the page is still on screen after a wait. */
  readonly mounted: () => boolean;
  /** The profile's image now, without the default avatar; none when unknown. */
  currentImage(): Promise<AvatarRecipeOrUrl | null>;
  /** Whether an avatar may replace the uploaded picture. */
  askReplacePicture(): Promise<TwoWaySelectionResult | null>;
  /** Whether to save the choice before leaving. */
  askSaveOnLeave(): Promise<TwoWaySelectionResult | null>;
  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse>;
  /** Shows the error dialog of a warning's error key. */
  showWarning(errorKey: string): Promise<void>;
  showError(error: unknown): Promise<void>;
  /** A pop as the back button asks for it, which the page's pop scope may hold back. */
  popOrClose(): Promise<unknown>;
  /** Takes the page away, whatever its pop scope says. */
  pop(): void;
}

export interface SaveFlowState {
  /** The chosen avatar that differs from the profile's image; none when there is nothing to save. */
  readonly pending: AvatarRecipe | null;
  readonly saving: boolean;
}

/**
 * The editor page's decisions on saving and leaving. The page may pop on its own only while
 * nothing is pending; a held-back pop asks whether to save. A save that fails leaves the player
 * on the page with the choice still pending, whichever way it was started, and while a save runs
 * the page stays until it has settled, so that its failure is always shown.
 */
export class ProfileImageSaveFlow {
  private readonly _state = new ValueSubject<SaveFlowState>({ pending: null, saving: false });
  private _saving: Promise<boolean> | null = null;
  private _askOnLeave = true;

  constructor(private readonly _host: SaveFlowHost) {}

  get state(): ValueStream<SaveFlowState> {
    return this._state.asValueStream();
  }

  get canPop(): boolean {
    return this._state.value.pending === null;
  }

  /** A new selection against the image the editor started from. */
  select(image: AvatarRecipeOrUrl, initial: AvatarRecipeOrUrl): void {
    const pending =
      image instanceof AvatarRecipeAvatarRecipeOrUrl && !image.equals(initial)
        ? image.recipe
        : null;
    if (pending === this._state.value.pending) return;
    this._publish({ pending });
  }

  /** Leaves without saving and without asking. */
  async cancel(): Promise<void> {
    if (this._saving !== null) return;
    this._askOnLeave = false;
    await this._host.popOrClose();
  }

  /** Saves the pending choice and leaves once it is saved; with nothing pending it just leaves. */
  async save(): Promise<void> {
    if (this._state.value.pending === null) {
      await this._host.popOrClose();
      return;
    }
    this._askOnLeave = false;
    await this._save(true);
  }

  /** A pop held back because a choice is pending. */
  async popBlocked(): Promise<void> {
    // The running save decides: it leaves when it succeeds and shows its failure otherwise.
    if (this._saving !== null) return;
    if (!this._askOnLeave) {
      this._host.pop();
      return;
    }
    const answer = await this._host.askSaveOnLeave();
    if (!this._host.mounted()) return;
    if (answer === TwoWaySelectionResult.secondary) {
      this._host.pop();
      return;
    }
    // Dismissing the question keeps the choice and the page, as a failed save does.
    if (answer !== TwoWaySelectionResult.primary) return;
    if (await this._save(false)) this._host.pop();
  }

  /** True once the pending choice is saved without warnings. */
  private async _save(popAfter: boolean): Promise<boolean> {
    if (this._saving !== null) return false;
    const run = this._run(popAfter);
    this._saving = run;
    this._publish({ saving: true });
    try {
      return await run;
    } finally {
      this._saving = null;
      this._askOnLeave = true;
      this._publish({ saving: false });
    }
  }

  private async _run(popAfter: boolean): Promise<boolean> {
    const { pending } = this._state.value;
    if (pending === null) return false;
    const current = await this._host.currentImage();
    if (!this._host.mounted()) return false;
    if (current instanceof UrlAvatarRecipeOrUrl) {
      // Only a clear yes replaces the uploaded picture; a dismissed question keeps it.
      const answer = await this._host.askReplacePicture();
      if (answer !== TwoWaySelectionResult.primary || !this._host.mounted()) return false;
    }
    try {
      const { warnings } = await this._host.setProfileImage(pending);
      const [warning] = warnings;
      if (warning !== undefined) {
        if (this._host.mounted()) void this._host.showWarning(warning);
        return false;
      }
    } catch (error: unknown) {
      if (this._host.mounted()) void this._host.showError(error);
      return false;
    }
    if (popAfter && this._host.mounted()) this._host.pop();
    return true;
  }

  private _publish(change: Partial<SaveFlowState>): void {
    this._state.next({ ...this._state.value, ...change });
  }
}
