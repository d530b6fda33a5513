import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { fadeInFrameStyle } from "./fade-in-frame-style";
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

function FadeInImage({
  url,
  width,
  height,
  fit,
}: SizeProps & { readonly url: string; readonly fit?: CSSProperties["objectFit"] | undefined }) {
  const image = useRef<HTMLImageElement>(null);
  const [synchronouslyLoaded, setSynchronouslyLoaded] = useState<boolean | null>(null);
  const [frameArrived, setFrameArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  // Before the first paint: a picture the browser has decoded already shows without fading.
  useLayoutEffect(() => {
    const element = image.current;
    setSynchronouslyLoaded(element !== null && element.complete && element.naturalWidth > 0);
  }, []);
  if (failed) return <EmptyImageBox width={width} height={height} />;
  return (
    <img
      ref={image}
      src={url}
      alt=""
      draggable={false}
      decoding="async"
      width={width}
      height={height}
      onLoad={() => setFrameArrived(true)}
      onError={() => setFailed(true)}
      style={{
        display: "inline-block",
        objectFit: fit,
        imageRendering: "auto",
        ...fadeInFrameStyle(synchronouslyLoaded, frameArrived),
      }}
    />
  );
}

/**
 * A picture of the remote manifest by asset name, with fallback names. It fades in unless the
 * browser had it already; while it has no address, and when it fails to load, its box stays
 * empty.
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
          <FadeInImage key={url} url={url} width={width} height={height} fit={fit} />
        )
      }
    />
  );
}
