import { useEffect, useState } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { AvatarRecipe } from "../../model/avatar-recipe";
import { Logger } from "../../util/logger";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { loadUiImage } from "../remote-images/load-ui-image";
import { defaultSwitchDurationMs, switchCurve } from "../streams/animated-stream-switcher";
import { CrossFadeSwitcher } from "../streams/cross-fade-switcher";
import { useValueStream } from "../streams/use-value-stream";
import { AvatarCanvas } from "./avatar-canvas";
import { avatarDisplay, type AvatarDisplay } from "./avatar-display";
import { EmptyProfileImage } from "./empty-profile-image";

const logger = new Logger("AvatarProfileImage");

/** The remote picture of a character. */
export function characterAssetName(character: string): string {
  return `avatar_${character}.png`;
}

type Character =
  | { readonly load: "loading" }
  | { readonly load: "loaded"; readonly image: DecodedNetworkImage; readonly synchronous: boolean }
  | { readonly load: "failed" };

/**
 * The decoded picture of `character`, loaded again only when the character changes; until the
 * new one is in place the old one stays, so a change never shows a transparent box.
 */
function useCharacter(character: string): Character {
  const context = useViewContext();
  const [held, setHeld] = useState<{ name: string; state: Character } | null>(null);
  useEffect(() => {
    let live = true;
    const settle = (state: Character) => {
      if (live) setHeld({ name: character, state });
    };
    loadUiImage(context, characterAssetName(character)).then(
      ({ value, synchronous }) => settle({ load: "loaded", image: value, synchronous }),
      (error: unknown) => {
        logger.warning(`Avatar character ${character} could not be loaded: ${String(error)}`);
        settle({ load: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [context, character]);
  return held?.state ?? { load: "loading" };
}

function content(display: AvatarDisplay, character: Character, recipe: AvatarRecipe, size: number) {
  if (display === "empty") return <EmptyProfileImage size={size} />;
  if (display === "painted" && character.load === "loaded") {
    return <AvatarCanvas portrait={character.image} gradient={recipe.gradient} size={size} />;
  }
  return <div style={{ width: size, height: size }} />;
}

/**
 * An avatar: its character's picture painted over its gradient. A character that remote
 * configuration no longer offers, and one whose picture cannot be had, show the placeholder.
 */
export function AvatarProfileImage({
  recipe,
  size,
}: {
  readonly recipe: AvatarRecipe;
  readonly size: number;
}) {
  const character = useCharacter(recipe.name);
  const configuration = useValueStream(AppConfig.remoteConfiguration(useViewContext()));
  const display = avatarDisplay(character.load, configuration?.allNames ?? null, recipe.name);
  const synchronous = character.load === "loaded" && character.synchronous;
  return (
    <CrossFadeSwitcher
      contentKey={display}
      durationMs={synchronous ? 0 : defaultSwitchDurationMs}
      switchInCurve={switchCurve}
      switchOutCurve={switchCurve}
    >
      {content(display, character, recipe, size)}
    </CrossFadeSwitcher>
  );
}
