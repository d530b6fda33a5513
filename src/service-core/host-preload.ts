import type { RemoteResources } from "../api/remote-resources/remote-resources";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import { configuredCore } from "./configured-core";

const logger = new Logger("HostPreload");

/** What readying a view reads of the core's streams. */
export interface PreloadStreams {
  /** None while there is no host. */
  readonly delegate: Pick<QuorvelTevDelegate, "getConfig"> | null;
  readonly remoteResources: Pick<RemoteResources, "fetchAssets">;
}

/** The host's configuration and the remote assets, which every view is drawn with. */
export class HostPreload {
  constructor(private readonly _streams: PreloadStreams) {}

  /**
   * Asks the host every time; none while there is no host. The answer comes once the code that
   * follows the configuration is there, as the core's configuration does.
   */
  async getConfig(): Promise<TevConfiguration | null> {
    const configuration = await (this._streams.delegate?.getConfig() ?? null);
    if (configuration !== null) await configuredCore.load();
    return configuration;
  }

  /** The asset download is started, not waited for. */
  async preload(): Promise<void> {
    await this.getConfig();
    this._startAssetDownload();
  }

  /** Failures are only logged: views fall back to what they hold. */
  private _startAssetDownload(): void {
    this._streams.remoteResources
      .fetchAssets()
      .catch((error: unknown) => logger.error(`Failed to fetch assets: ${String(error)}`));
  }
}
