import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useViewContext } from "../../app-config";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { EmptyBox } from "../streams/simple-future-builder";
import { atlasCell } from "./atlas-cell";
import { loadUiImage } from "./load-ui-image";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";

export interface RemoteAssetAtlasImageProps {
  /** A sprite sheet of the remote manifest. */
  readonly assetName: string;
  /** The drawn size of one cell in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly index: number;
  /** Cells per row of the sheet. */
  readonly columns: number;
}

/** The atlas of `assetName`, or null while it loads and after a failure (the loader logs it). */
function useAtlas(assetName: string): DecodedNetworkImage | null {
  const context = useViewContext();
  const [atlas, setAtlas] = useState<{ name: string; image: DecodedNetworkImage } | null>(null);
  useEffect(() => {
    let live = true;
    loadUiImage(context, assetName).then(
      ({ value }) => {
        if (live) setAtlas({ name: assetName, image: value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [context, assetName]);
  return atlas?.name === assetName ? atlas.image : null;
}

/** One cell of a downloaded sprite sheet; nothing, 0 by 0, until the sheet is there. */
export function RemoteAssetAtlasImage({
  assetName,
  width,
  height,
  index,
  columns,
}: RemoteAssetAtlasImageProps) {
  const atlas = useAtlas(assetName);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pixelRatio = screenPixelRatio();
  useLayoutEffect(() => {
    const context = canvas.current?.getContext("2d") ?? null;
    if (atlas === null || context === null) return;
    const cell = atlasCell(atlas.width, index, columns, width, height);
    const { width: targetWidth, height: targetHeight } = context.canvas;
    context.clearRect(0, 0, targetWidth, targetHeight);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = "medium";
    context.drawImage(
      atlas.image,
      cell.left,
      cell.top,
      cell.width,
      cell.height,
      0,
      0,
      targetWidth,
      targetHeight,
    );
  }, [atlas, index, columns, width, height, pixelRatio]);
  if (atlas === null) return <EmptyBox />;
  return (
    <canvas
      ref={canvas}
      width={Math.round(width * pixelRatio)}
      height={Math.round(height * pixelRatio)}
      style={{ display: "inline-block", width, height }}
    />
  );
}
