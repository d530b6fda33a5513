import type { AppConfigServices } from "../../../src/app-config";
import type { MainViewModel } from "../../../src/main-view-model";
import { DeviceInfo } from "../../../src/util/device-info";
import type { RemoteConfiguration } from "../../../src/util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../../src/util/value-stream";

/** The little of the service core the controls read: one window that never closes. */
export class GalleryServices implements AppConfigServices {
  readonly mainViewModel: ValueSubject<MainViewModel | null>;
  readonly remoteConfiguration = new ValueSubject<RemoteConfiguration | null>(null);
  readonly deviceInfo = new ValueSubject(DeviceInfo.fromPlatform(null, null));

  constructor(model: MainViewModel) {
    this.mainViewModel = new ValueSubject<MainViewModel | null>(model);
  }

  popOrCloseMainView(): Promise<boolean> {
    return this.mainViewModel.value?.maybePop() ?? Promise.resolve(false);
  }

  mainViewDismissed(): void {}
}
