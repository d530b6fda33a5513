import { first, map, Subscription, type Observable } from "rxjs";
import type { InGameSettingsApi } from "../../../api/settings/in-game-settings-api";
import type { TevSubscription } from "../../../api/settings/tev-subscription";
import type { TevProfile } from "../../../model/tev-profile";
import type { ProfileStorage } from "../../../storage/profile-storage";
import type { ValueStream } from "../../../util/value-stream/value-stream";
import { ValueSubject } from "../../../util/value-stream/value-subject";
import {
  blockIncomingFriendRequestsSlot,
  forcedOfflineSlot,
  ProfileSettingsData,
} from "./profile-settings-data";
import { RequestLane } from "./request-lane";
import { marketingPermissionSlot, SettingsData, subscriptionSlot } from "./settings-data";
import { toggleSetting, type SettingSlot } from "./toggle-setting";

/** What the settings' toggles read and change. */
export interface SettingsStateSources {
  /** The effective own profile, each time it is known. */
  readonly ownProfiles: Observable<TevProfile>;
  readonly profileStorage: () => Pick<
    ProfileStorage,
    "setProfileForcedOfflineStatus" | "setProfileBlockIncomingFriendRequests"
  >;
  readonly settingsApi: Pick<
    InGameSettingsApi,
    "getSettings" | "setMarketingConsent" | "setScopeConsent"
  >;
}

/** Where a toggle's view stands: whether it is still shown, and how it shows a failure. */
export interface ToggleView {
  readonly mounted: boolean;
  showFailure(error: unknown): void;
}

/**
 * The four server-backed settings of one settings page: the profile's two flags and the
 * marketing settings, each in a stream that starts empty and takes an error when its load fails.
 * Lives as long as its page; a toggle that is answered after the page left still publishes here.
 */
export class SettingsState {
  private readonly _profileSettings = new ValueSubject<ProfileSettingsData>();
  private readonly _subscriptionSettings = new ValueSubject<SettingsData>();
  private readonly _forcedOfflineLane = new RequestLane();
  private readonly _blockRequestsLane = new RequestLane();
  private readonly _marketingLane = new RequestLane();
  private readonly _scopeLanes = new Map<string, RequestLane>();
  /** The wait for the first profile, which a page that leaves before it comes ends. */
  private readonly _profileLoad = new Subscription();

  constructor(private readonly sources: SettingsStateSources) {}

  get profileSettings(): ValueStream<ProfileSettingsData> {
    return this._profileSettings.asValueStream();
  }

  get subscriptionSettings(): ValueStream<SettingsData> {
    return this._subscriptionSettings.asValueStream();
  }

  /** Both loads at once; each failure goes into its own stream. Later profiles are not followed. */
  load(): void {
    void this._loadProfile();
    void this._loadSubscriptionSettings();
  }

  /**
   * The page has left: a profile still awaited is not waited for any longer. The streams stay,
   * so that a toggle answered after this still publishes.
   */
  dispose(): void {
    this._profileLoad.unsubscribe();
  }

  /** Waits again for the profile's two flags, after their load failed. */
  reloadProfileSettings(): Promise<void> {
    return this._loadProfile();
  }

  /** Loads the marketing settings again, after their load failed. */
  reloadSubscriptionSettings(): Promise<void> {
    return this._loadSubscriptionSettings();
  }

  setForcedOfflineStatus(view: ToggleView, forcedOffline: boolean): Promise<void> {
    return this._toggleProfileFlag(
      view,
      forcedOfflineSlot,
      this._forcedOfflineLane,
      forcedOffline,
      async () =>
        (await this.sources.profileStorage().setProfileForcedOfflineStatus(forcedOffline)).profile
          .forcedOfflineStatus,
    );
  }

  setBlockIncomingFriendRequests(view: ToggleView, block: boolean): Promise<void> {
    return this._toggleProfileFlag(
      view,
      blockIncomingFriendRequestsSlot,
      this._blockRequestsLane,
      block,
      async () =>
        (await this.sources.profileStorage().setProfileBlockIncomingFriendRequests(block)).profile
          .blockIncomingFriendRequests,
    );
  }

  setMarketingConsent(view: ToggleView, accept: boolean): Promise<void> {
    return toggleSetting({
      stream: this._subscriptionSettings,
      slot: marketingPermissionSlot,
      lane: this._marketingLane,
      requested: accept,
      fallback: !accept,
      send: async () =>
        (await this.sources.settingsApi.setMarketingConsent(accept)).emailMarketingPermission,
      onFailure: (error) => failed(view, error),
    });
  }

  /** `subscription` is the scope as shown before the change: its consent is the fallback. */
  setScopeConsent(
    view: ToggleView,
    subscription: TevSubscription,
    consent: boolean,
  ): Promise<void> {
    const { scopeId } = subscription;
    return toggleSetting({
      stream: this._subscriptionSettings,
      slot: subscriptionSlot(scopeId),
      lane: this._scopeLane(scopeId),
      requested: subscription.copyWithConsent(consent),
      fallback: subscription,
      send: () => this.sources.settingsApi.setScopeConsent(scopeId, consent),
      onFailure: (error) => failed(view, error),
    });
  }

  /**
   * A flag of the profile: the older request's cancellation is awaited, and a page that has
   * gone meanwhile sends nothing.
   */
  private _toggleProfileFlag(
    view: ToggleView,
    slot: SettingSlot<ProfileSettingsData, boolean>,
    lane: RequestLane,
    value: boolean,
    send: () => Promise<boolean>,
  ): Promise<void> {
    return toggleSetting({
      stream: this._profileSettings,
      slot,
      lane,
      requested: value,
      fallback: !value,
      awaitCancellation: true,
      shouldSend: () => view.mounted,
      send,
      onFailure: (error) => failed(view, error),
    });
  }

  private _scopeLane(scopeId: string): RequestLane {
    let lane = this._scopeLanes.get(scopeId);
    if (lane === undefined) {
      lane = new RequestLane();
      this._scopeLanes.set(scopeId, lane);
    }
    return lane;
  }

  /** Settles once the first profile has been published or its failure put into the stream. */
  private _loadProfile(): Promise<void> {
    return new Promise((settled) => {
      this._profileLoad.add(
        this.sources.ownProfiles
          .pipe(
            first(),
            map((profile) => ProfileSettingsData.fromProfile(profile)),
          )
          .subscribe({
            next: (settings) => {
              this._profileSettings.next(settings);
              settled();
            },
            error: (error: unknown) => {
              this._profileSettings.error(error);
              settled();
            },
          }),
      );
    });
  }

  private async _loadSubscriptionSettings(): Promise<void> {
    try {
      const settings = await this.sources.settingsApi.getSettings();
      this._subscriptionSettings.next(SettingsData.fromSettings(settings));
    } catch (error: unknown) {
      this._subscriptionSettings.error(error);
    }
  }
}

/** A page that has gone shows nothing; its stream has the fallback all the same. */
function failed(view: ToggleView, error: unknown): void {
  if (view.mounted) view.showFailure(error);
}
