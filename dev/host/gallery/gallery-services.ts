import type { AppConfigServices } from "../../../src/app-config";
import type { VoskPage } from "../../../src/design/vosk-page";
import type { MainViewModel } from "../../../src/main-view-model";
import type { TevConfiguration } from "../../../src/proto/host-protocol_pb";
import { DeviceInfo } from "../../../src/util/device-info";
import type { RemoteConfiguration } from "../../../src/util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../../src/util/value-stream";

/** The little of the service core the controls read: one window that never closes. */
export class GalleryServices implements AppConfigServices {
  readonly mainViewModel: ValueSubject<MainViewModel<VoskPage> | null>;
  readonly remoteConfiguration = new ValueSubject<RemoteConfiguration | null>(null);
  readonly deviceInfo = new ValueSubject(DeviceInfo.fromPlatform(null, null));
  /** The gallery has no manifest: remote pictures keep their empty boxes. */
  readonly remoteResources = {
    imageAssetUrlWithDevicePixelRatio: () => Promise.resolve(null),
  };
  /** No host configuration: the window shows no staging label. */
  readonly configuration = new ValueSubject<TevConfiguration>();
  /** No remote configuration, so no experiment: every control shows its default variant. */
  readonly experiments = { getActiveVariant: () => null };

  constructor(model: MainViewModel<VoskPage>) {
    this.mainViewModel = new ValueSubject<MainViewModel<VoskPage> | null>(model);
  }

  popOrCloseMainView(): Promise<boolean> {
    return this.mainViewModel.value?.maybePop() ?? Promise.resolve(false);
  }

  /** The gallery's window stays open. */
  closeMainView(): void {}

  /** There is no host to take a link over: it opens as a web page beside the gallery. */
  openUrl(url: string): Promise<void> {
    window.open(url, "_blank", "noopener");
    return Promise.resolve();
  }
}
