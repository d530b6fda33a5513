import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Asset } from "../../asset/asset";
import { loadIconDrawing, svgDataUrl, svgOfDataUrl } from "../../asset/icons-cache";
import { Logger } from "../../util/logger";
import { cssColor } from "../../util/css-color";
import { useTextDirection } from "../layout/viewport-context";

/** How a drawing fills the box it is given, as a box fit does. */
export type IconFit = "contain" | "fill" | "none" | "cover" | "scaleDown";

export interface IconProps {
  /** One of the `Icons` values, for example `Icons.backArrowWhite`. */
  readonly asset: string;
  /** Flip the drawing horizontally under right-to-left text; only the back and open arrows do. */
  readonly mirrorInRtl?: boolean | undefined;
  readonly fit?: IconFit | undefined;
  /** An ARGB colour every drawn pixel takes, keeping its own opacity. */
  readonly tint?: number | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  /** What the icon means to a screen reader; without one the icon is decorative. */
  readonly label?: string | undefined;
}

const logger = new Logger("Icon");

const OBJECT_FIT: Record<IconFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  fill: "fill",
  none: "none",
  cover: "cover",
  scaleDown: "scale-down",
};

/** The drawing's own size in CSS pixels: its width and height, else its view box. */
export function drawingSize(svgText: string): { width: number; height: number } | null {
  const rootTag = /<svg\b[^>]*>/.exec(svgText)?.[0] ?? "";
  const attribute = (name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`).exec(rootTag)?.[1];
  const width = Number.parseFloat(attribute("width") ?? "");
  const height = Number.parseFloat(attribute("height") ?? "");
  if (width > 0 && height > 0) return { width, height };
  const box = (attribute("viewBox") ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [, , boxWidth = 0, boxHeight = 0] = box;
  return boxWidth > 0 && boxHeight > 0 ? { width: boxWidth, height: boxHeight } : null;
}

/** The same drawing stretched to whatever box it is drawn in, for the fill fit. */
export function stretchedDataUrl(dataUrl: string): string {
  const text = svgOfDataUrl(dataUrl);
  const stretched = text.replace(/<svg\b[^>]*>/, (tag) =>
    /\spreserveAspectRatio\s*=/.test(tag)
      ? tag.replace(/\spreserveAspectRatio\s*=\s*("[^"]*"|'[^']*')/, ' preserveAspectRatio="none"')
      : tag.replace(/^<svg/, '<svg preserveAspectRatio="none"'),
  );
  return svgDataUrl(stretched);
}

/** The decoded drawing of `assetPath`, or null until it is there (and after a failure). */
function useDrawing(assetPath: string): string | null {
  const cache = AppConfig.iconsCacheMaybeOf(useViewContext());
  const [loaded, setLoaded] = useState<{ readonly path: string; readonly url: string } | null>(
    null,
  );
  useEffect(() => {
    let live = true;
    const loading = cache === null ? loadIconDrawing(assetPath) : cache.load(assetPath);
    loading.then(
      (url) => {
        if (live) setLoaded({ path: assetPath, url });
      },
      () => logger.warning(assetPath),
    );
    return () => {
      live = false;
    };
  }, [cache, assetPath]);
  if (loaded !== null && loaded.path === assetPath) return loaded.url;
  return cache?.peek(assetPath) ?? null;
}

function maskSize(fit: IconFit, dataUrl: string): string {
  switch (fit) {
    case "contain":
    case "cover":
      return fit;
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "scaleDown": {
      // The smaller of the drawing's own size and contain, measured against the box.
      const size = drawingSize(svgOfDataUrl(dataUrl));
      if (size === null) return "contain";
      const ratio = size.width / size.height;
      return `min(${size.width}px, 100cqw, calc(100cqh * ${ratio})) auto`;
    }
  }
}

/** `Icon` with a transition of its tint; `Icon` and `AnimatedIcon` are made of it. */
export interface IconViewProps extends IconProps {
  /** The CSS transition of the tint, for `AnimatedIcon`. */
  readonly tintTransition?: string | undefined;
}

export function IconView({
  asset,
  mirrorInRtl = false,
  fit = "contain",
  tint,
  className,
  style,
  label,
  tintTransition,
}: IconViewProps) {
  const assetPath = Asset.asset(asset);
  const decoded = useDrawing(assetPath);
  const direction = useTextDirection();
  const mirrored = mirrorInRtl && direction === "rtl";
  const drawn = useMemo(
    () => (decoded === null ? null : fit === "fill" ? stretchedDataUrl(decoded) : decoded),
    [decoded, fit],
  );
  const flip: CSSProperties = mirrored ? { transform: "scaleX(-1)" } : {};
  const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };
  const box: CSSProperties = {
    display: "block",
    position: "relative",
    width: "100%",
    height: "100%",
    overflow: "hidden",
    ...(tint !== undefined && fit === "scaleDown" ? { containerType: "size" } : {}),
    ...style,
  };
  let content = null;
  if (drawn !== null && tint === undefined) {
    content = (
      <img
        src={drawn}
        alt=""
        draggable={false}
        style={{ ...fill, objectFit: OBJECT_FIT[fit], ...flip }}
      />
    );
  } else if (drawn !== null && tint !== undefined) {
    const image = `url("${drawn}")`;
    const size = maskSize(fit, drawn);
    content = (
      <span
        data-icon-tint=""
        style={{
          ...fill,
          backgroundColor: cssColor(tint),
          maskImage: image,
          maskMode: "alpha",
          maskSize: size,
          maskPosition: "center",
          maskRepeat: "no-repeat",
          WebkitMaskImage: image,
          WebkitMaskSize: size,
          WebkitMaskPosition: "center",
          WebkitMaskRepeat: "no-repeat",
          ...(tintTransition === undefined ? {} : { transition: tintTransition }),
          ...flip,
        }}
      />
    );
  }
  return (
    <span
      className={className}
      style={box}
      data-icon={asset}
      {...(label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
    >
      {content}
    </span>
  );
}

/**
 * One of the module's drawings, in the whole box its parent gives it. It shows nothing until the
 * drawing is decoded (through the icons cache of the application node, or on its own outside
 * one); the box is there from the start. A failed load draws nothing and is logged.
 */
export function Icon(props: IconProps) {
  return <IconView {...props} />;
}
