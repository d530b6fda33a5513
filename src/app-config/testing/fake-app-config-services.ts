import { vi } from "vitest";
import type { VoskPage } from "../../design/vosk-page";
import { MainViewModel } from "../../main-view-model";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { DeviceInfo } from "../../util/device-info";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../util/value-stream";
import { AppConfigNode, type AppConfigServices } from "../app-config-node";
import type { ViewContext } from "../view-context";

/** Services that hold a window model the test sets, and record what is asked of them. */
export class FakeAppConfigServices implements AppConfigServices {
  readonly mainViewModelSubject = new ValueSubject<MainViewModel<VoskPage> | null>(null);
  readonly mainViewModel = this.mainViewModelSubject.asValueStream();
  readonly remoteConfiguration = new ValueSubject<RemoteConfiguration | null>(null);
  readonly deviceInfo = new ValueSubject<DeviceInfo>();
  /** Offers no pictures unless a test says otherwise. */
  readonly remoteResources = {
    imageAssetUrlWithDevicePixelRatio: vi.fn(
      (_names: readonly string[], _lowEnd: boolean, _ratio: number) =>
        Promise.resolve<string | null>(null),
    ),
  };
  readonly configuration = new ValueSubject<TevConfiguration>();
  readonly popOrCloseMainView = vi.fn(() => Promise.resolve(true));
  readonly closeMainView = vi.fn(() => this.mainViewModel.value?.close());
  readonly openUrl = vi.fn((_url: string) => Promise.resolve());
  /** No experiment runs unless a test says otherwise. */
  readonly experiments = {
    getActiveVariant: vi.fn(
      (_variableName: string, _expectedNames: readonly string[]): string | null => null,
    ),
  };
  /** Hears each window that has played its exit. */
  readonly mainViewDismissed = vi.fn<(model: MainViewModel<VoskPage>) => void>();

  /** Opens a window on `pages` and gives its model. */
  open(pages: readonly VoskPage[]): MainViewModel<VoskPage> {
    const model: MainViewModel<VoskPage> = new MainViewModel(pages, () =>
      this.mainViewDismissed(model),
    );
    this.mainViewModelSubject.next(model);
    return model;
  }
}

/** A context below a node of `services`, mounted until the test says otherwise. */
export function contextOf(services: AppConfigServices | null): ViewContext & { mounted: boolean } {
  return { appConfig: services === null ? null : new AppConfigNode(services), mounted: true };
}

/** The current page stack of the services' window. */
export function currentPages(services: FakeAppConfigServices): readonly VoskPage[] | undefined {
  return services.mainViewModel.value?.pages.value;
}
