import { useEffect, useState } from "react";
import { useViewContext, type ViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { loadUiImage } from "../../../design/remote-images/load-ui-image";
import { Logger } from "../../../util/logger";
import type { RasterImage } from "../../../design/icons/raster-image";
import { rasterizeDrawing } from "../../../design/icons/rasterize-drawing";
import { distinctGameCodes, LOGO_TINT } from "./reward-card-model";

const logger = new Logger("RewardCardShader");
/** The logo is drawn 35 units wide; four pixels a unit keep it sharp on dense screens. */
const LOGO_PIXELS_WIDE = 35 * 4;

export interface CardPictures {
  readonly icons: readonly RasterImage[];
  readonly logo: RasterImage | null;
}

const NONE: CardPictures = { icons: [], logo: null };

async function gameIcon(context: ViewContext, code: string): Promise<RasterImage | null> {
  try {
    const { value } = await loadUiImage(context, `AppIcon_${code}_logo.png`);
    return {
      image: value.image,
      width: value.width,
      height: value.height,
      release: () => value.release(),
    };
  } catch {
    // A game without a picture is left out of the row; the others close up.
    return null;
  }
}

/**
 * The icons of the distinct games, in the order first seen, and the tinted logo, loaded once for
 * the card's life and released when it goes; a later list of games does not load again.
 */
export function useCardPictures(gameCodes: readonly string[]): CardPictures {
  const context = useViewContext();
  const [pictures, setPictures] = useState<CardPictures>(NONE);
  const [codes] = useState(() => distinctGameCodes(gameCodes));
  useEffect(() => {
    let live = true;
    const owned: RasterImage[] = [];
    const keep = (image: RasterImage): RasterImage => {
      if (!live) image.release();
      else owned.push(image);
      return image;
    };
    void (async () => {
      const icons = (await Promise.all(codes.map((code) => gameIcon(context, code)))).filter(
        (icon): icon is RasterImage => icon !== null,
      );
      icons.forEach(keep);
      if (live) setPictures({ icons, logo: null });
      try {
        const logo = keep(
          await rasterizeDrawing(Icons.voskIconWhite, { width: LOGO_PIXELS_WIDE, tint: LOGO_TINT }),
        );
        if (live) setPictures({ icons, logo });
      } catch (error: unknown) {
        logger.warning(`Card shows no logo: ${String(error)}`);
      }
    })();
    return () => {
      live = false;
      owned.forEach((image) => image.release());
    };
  }, [context, codes]);
  return pictures;
}
