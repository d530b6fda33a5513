import type { IconsCache } from "../asset/icons-cache";
import type { DialogNavigator } from "../design/dialogs/dialog-navigator";
import type { RemoteImageUrls } from "../design/remote-images/remote-image-urls";
import type { MainViewModel } from "../main-view-model";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { DeviceInfo } from "../util/device-info";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import type { ValueStream } from "../util/value-stream";

/** What the configuration node and the page stack's model use of the service core. */
export interface AppConfigServices {
  /** The model of the open main window, or none while no window is open. */
  readonly mainViewModel: ValueStream<MainViewModel | null>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  readonly deviceInfo: ValueStream<DeviceInfo>;
  /** Where the remote manifest's pictures are. */
  readonly remoteResources: RemoteImageUrls;
  /** The host's configuration; the window's staging label reads the game and environment. */
  readonly configuration: ValueStream<TevConfiguration>;
  /** Pops the top page, or closes the window when there is none to pop; false when ignored. */
  popOrCloseMainView(): Promise<boolean>;
  /** Plays the window out; the host hears of it at once. */
  closeMainView(): void;
  /** The window has played its exit animation for `model`. */
  mainViewDismissed(model: MainViewModel): void;
}

/**
 * The value the view tree carries to every view below the shell, the main window's and the
 * dialogs' alike. Made once per application state and never changed, so it never makes its
 * readers render again.
 */
export class AppConfigNode {
  /** Drawings decoded once for every icon below; none lets each icon load its own. */
  readonly iconsCache: IconsCache | null;
  /** Where every dialog opens, above the main window; none opens nothing. */
  readonly dialogNavigator: DialogNavigator | null;

  constructor(
    readonly sharedServices: AppConfigServices,
    options: AppConfigNodeOptions = {},
  ) {
    this.iconsCache = options.iconsCache ?? null;
    this.dialogNavigator = options.dialogNavigator ?? null;
  }
}

/** What the application root makes once beside the services. */
export interface AppConfigNodeOptions {
  /** Defaults to none. */
  readonly iconsCache?: IconsCache | null;
  /** Defaults to none. */
  readonly dialogNavigator?: DialogNavigator | null;
}
