import type { MainViewModel } from "../main-view-model";
import type { DeviceInfo } from "../util/device-info";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import type { ValueStream } from "../util/value-stream";

/** What the configuration node and the page stack's model use of the service core. */
export interface AppConfigServices {
  /** The model of the open main window, or none while no window is open. */
  readonly mainViewModel: ValueStream<MainViewModel | null>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  readonly deviceInfo: ValueStream<DeviceInfo>;
  /** Pops the top page, or closes the window when there is none to pop; false when ignored. */
  popOrCloseMainView(): Promise<boolean>;
  /** The window has played its exit animation for `model`. */
  mainViewDismissed(model: MainViewModel): void;
}

/**
 * The value the view tree carries to every view below the shell, the main window's and the
 * dialogs' alike. Made once per application state and never changed, so it never makes its
 * readers render again.
 */
export class AppConfigNode {
  constructor(readonly sharedServices: AppConfigServices) {}
}
