import type { CSSProperties } from "react";
import { HttpImage } from "../network-images/http-image";
import { RemoteAssetImageProviderBuilder } from "./remote-asset-image-provider-builder";

export interface RemoteAssetImageProps {
  readonly assetName: string;
  /** Tried in order after `assetName`. Defaults to none. */
  readonly fallbackAssetNames?: readonly string[] | undefined;
  /** In logical pixels; the picture's own size where absent. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** How the picture fills its box. Defaults to the browser's fill. */
  readonly fit?: CSSProperties["objectFit"] | undefined;
}

interface SizeProps {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/** The room the picture takes, with nothing in it. */
function EmptyImageBox({ width, height }: SizeProps) {
  return (
    <span
      data-remote-image-empty=""
      style={{ display: "inline-block", width: width ?? 0, height: height ?? 0 }}
    />
  );
}

/**
 * A picture of the remote manifest by asset name, with fallback names, fetched by the module's
 * own network image. It fades in unless it was decoded already; while it has no address, and
 * when it fails to load, its box stays empty.
 */
export function RemoteAssetImage({
  assetName,
  fallbackAssetNames,
  width,
  height,
  fit,
}: RemoteAssetImageProps) {
  return (
    <RemoteAssetImageProviderBuilder
      assetName={assetName}
      fallbackAssetNames={fallbackAssetNames}
      builder={(url) =>
        url === null ? (
          <EmptyImageBox width={width} height={height} />
        ) : (
          <HttpImage.network
            url={url}
            width={width}
            height={height}
            fit={fit}
            errorBuilder={() => <EmptyImageBox width={width} height={height} />}
          />
        )
      }
    />
  );
}
