import type { RemoteResources } from "../api/remote-resources/remote-resources";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { DeviceInfo } from "../util/device-info";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { firstOrLatest, type ValueStream } from "../util/value-stream";
import type { LoadPicture, Picture } from "./picture";
import type { NewDrawingContext } from "./rgba-of-canvas";

/** What the host's images need of the service core. */
export interface HostImageServices {
  /** Where the images go; an image is dropped while there is none. */
  readonly delegate: QuorvelTevDelegate | null;
  readonly deviceInfo: ValueStream<DeviceInfo>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  readonly remoteResources: Pick<RemoteResources, "imageAssetUrlWithDevicePixelRatio">;
  getConfig(): Promise<TevConfiguration | null>;
}

/** How the images are drawn and their assets loaded; tests put fakes in. */
export interface HostImageTools {
  readonly newDrawingContext: NewDrawingContext;
  readonly loadPicture: LoadPicture;
  /** A drawing of the module's own by its asset path. */
  readonly loadIcon: (assetPath: string) => Promise<Picture>;
}

/** Whether lighter image variants are asked for. */
export async function isLowEndDevice(services: HostImageServices): Promise<boolean> {
  return (await firstOrLatest(services.deviceInfo)).isLowEndDevice;
}
