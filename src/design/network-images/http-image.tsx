import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { fadeInFrameStyle } from "../remote-images/fade-in-frame-style";
import type { DecodedNetworkImage } from "./decoded-network-image";
import { HttpNetworkImage } from "./http-network-image";

export interface HttpNetworkImageProps {
  /** Absolute, or relative to the page's address. */
  readonly url: string;
  /** In physical pixels; the picture is decoded at this size, and kept at it. */
  readonly decodeWidth?: number | undefined;
  readonly decodeHeight?: number | undefined;
  /** What shows in the picture's place once it has failed. */
  readonly errorBuilder: (error: unknown) => ReactNode;
  /** How the picture fills its box. Defaults to the browser's fill. */
  readonly fit?: CSSProperties["objectFit"] | undefined;
  /** In logical pixels; the picture's own size divided by `scale` where absent. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Pixels of the decoded picture per logical pixel. Defaults to 1. */
  readonly scale?: number | undefined;
  /** Sizes the picture relative to its box, where fixed sizes do not fit. */
  readonly style?: CSSProperties | undefined;
}

type LoadState =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly image: DecodedNetworkImage; readonly synchronous: boolean }
  | { readonly kind: "failed"; readonly error: unknown };

/** What a view of `provider` starts with: the picture at once when it is decoded already. */
function initialState(provider: HttpNetworkImage): LoadState {
  const ready = provider.peek();
  return ready === undefined
    ? { kind: "loading" }
    : { kind: "shown", image: ready, synchronous: true };
}

function useNetworkImage(provider: HttpNetworkImage): LoadState {
  const [held, setHeld] = useState(() => ({ key: provider.key, state: initialState(provider) }));
  const state = held.key === provider.key ? held.state : initialState(provider);
  const waiting = state.kind === "loading";
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const settle = (next: LoadState) => {
      if (live) setHeld({ key: provider.key, state: next });
    };
    provider.load().then(
      ({ value, synchronous }) => settle({ kind: "shown", image: value, synchronous }),
      (error: unknown) => settle({ kind: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [provider, waiting]);
  return state;
}

/** The room of a picture that has not come yet. */
function Placeholder({ width, height }: Pick<HttpNetworkImageProps, "width" | "height">) {
  return <span style={{ display: "inline-block", width: width ?? 0, height: height ?? 0 }} />;
}

function FadingImage({
  image,
  synchronous,
  width,
  height,
  fit,
  scale,
  style,
}: {
  readonly image: DecodedNetworkImage;
  readonly synchronous: boolean;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly fit: CSSProperties["objectFit"] | undefined;
  readonly scale: number;
  readonly style: CSSProperties | undefined;
}) {
  const [frameArrived, setFrameArrived] = useState(false);
  return (
    <img
      src={image.src}
      alt=""
      draggable={false}
      width={width ?? image.width / scale}
      height={height ?? image.height / scale}
      onLoad={() => setFrameArrived(true)}
      style={{
        display: "inline-block",
        objectFit: fit,
        // A picture given no size keeps to its box, as wide as its own size at most.
        ...(width === undefined && height === undefined
          ? { maxWidth: "100%", height: "auto" }
          : {}),
        ...style,
        ...fadeInFrameStyle(synchronous, frameArrived),
      }}
    />
  );
}

/**
 * A network picture fetched by `HttpNetworkImage`, fading in over 200 ms once it has come unless
 * it was decoded already; `errorBuilder` takes its place when it fails.
 */
function HttpNetworkImageView({
  url,
  decodeWidth,
  decodeHeight,
  errorBuilder,
  fit,
  width,
  height,
  scale = 1,
  style,
}: HttpNetworkImageProps) {
  const provider = useMemo(
    () =>
      new HttpNetworkImage(
        url,
        scale,
        decodeWidth === undefined && decodeHeight === undefined
          ? null
          : { width: decodeWidth, height: decodeHeight },
      ),
    [url, scale, decodeWidth, decodeHeight],
  );
  const state = useNetworkImage(provider);
  if (state.kind === "failed") return errorBuilder(state.error);
  if (state.kind === "loading") return <Placeholder width={width} height={height} />;
  return (
    <FadingImage
      key={provider.key}
      image={state.image}
      synchronous={state.synchronous}
      width={width}
      height={height}
      fit={fit}
      scale={scale}
      style={style}
    />
  );
}

/** The image views of the module's own network pictures. */
export const HttpImage = { network: HttpNetworkImageView } as const;
