import { useLayoutEffect, useState } from "react";
import type { Observable } from "rxjs";
import { isRtl } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { AvatarRecipe } from "../../model/avatar-recipe";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";
import { ProfileImageAvatarCharacterWidget, ProfileImageUrlWidget } from "./avatar-part-images";
import { FLAT_GREY_GRADIENT, TRANSPARENT_GRADIENT } from "./flat-gradient";
import { GradientWidget } from "./gradient-widget";
import { layerIdentity, layerPosition, slideDirection, type PreviewLayer } from "./preview-layers";
import { SlideSwitcher } from "./slide-switcher";

export interface AnimatedProfileImageProps {
  readonly namesAndGradients: NamesAndGradients;
  /** What both layers show until the selection stream has a value. */
  readonly initialImage: AvatarRecipeOrUrl;
  readonly selection: Observable<AvatarRecipeOrUrl>;
  /** The diameter of the preview. */
  readonly size: number;
}

/** The two images a layer slides between: the one before and the one shown. */
interface LayerState {
  readonly previous: AvatarRecipeOrUrl;
  readonly shown: AvatarRecipeOrUrl;
  /** A new start (the stream's value when the layer first listens) is shown without a slide. */
  readonly start: number;
}

/** The layer's next state for a new selection; the same state when its part did not change. */
export function nextLayerState(
  layer: PreviewLayer,
  state: LayerState,
  image: AvatarRecipeOrUrl,
): LayerState {
  if (image.equals(state.shown)) return state;
  if (layerIdentity(layer, image) === layerIdentity(layer, state.shown)) return state;
  return { previous: state.shown, shown: image, start: state.start };
}

function LayerImage({
  layer,
  image,
  size,
}: {
  readonly layer: PreviewLayer;
  readonly image: AvatarRecipeOrUrl;
  readonly size: number;
}) {
  const recipe = image instanceof AvatarRecipeAvatarRecipeOrUrl ? image.recipe : null;
  if (layer === "background") {
    return <GradientWidget gradient={recipe?.gradient ?? FLAT_GREY_GRADIENT} size={size} />;
  }
  if (image instanceof UrlAvatarRecipeOrUrl)
    return <ProfileImageUrlWidget url={image.url} size={size} />;
  if (recipe === null) return null;
  return (
    <ProfileImageAvatarCharacterWidget
      recipe={new AvatarRecipe(recipe.name, TRANSPARENT_GRADIENT)}
      size={size}
    />
  );
}

function AnimatedLayer({
  layer,
  offer,
  initialImage,
  selection,
  size,
}: {
  readonly layer: PreviewLayer;
  readonly offer: NamesAndGradients;
  readonly initialImage: AvatarRecipeOrUrl;
  readonly selection: Observable<AvatarRecipeOrUrl>;
  readonly size: number;
}) {
  const view = useViewport();
  const [state, setState] = useState<LayerState>(() => ({
    previous: initialImage,
    shown: initialImage,
    start: 0,
  }));
  useLayoutEffect(() => {
    // A value the stream holds already is where the preview starts, not a change to play.
    let starting = true;
    const subscription = selection.subscribe((image) => {
      if (starting) {
        setState((current) =>
          image.equals(current.shown)
            ? current
            : { previous: current.previous, shown: image, start: current.start + 1 },
        );
      } else setState((current) => nextLayerState(layer, current, image));
    });
    starting = false;
    return () => subscription.unsubscribe();
  }, [layer, selection]);
  const direction = slideDirection(
    layerPosition(layer, state.previous, offer),
    layerPosition(layer, state.shown, offer),
    isRtl(view),
  );
  return (
    <div
      data-preview-layer={layer}
      style={{
        gridArea: "1 / 1",
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
      }}
    >
      <SlideSwitcher
        key={state.start}
        contentKey={layerIdentity(layer, state.shown)}
        direction={direction}
        exit={layer === "background" ? "stay" : "slide"}
      >
        <LayerImage layer={layer} image={state.shown} size={size} />
      </SlideSwitcher>
    </div>
  );
}

/**
 * The large round preview of the image being composed. The gradient and the character are two
 * circles, and each slides like a carousel only when its own part of the selection changes,
 * towards the side the selection moved to in the editor's lists.
 */
export function AnimatedProfileImage({
  namesAndGradients,
  initialImage,
  selection,
  size,
}: AnimatedProfileImageProps) {
  const layers: readonly PreviewLayer[] = ["background", "foreground"];
  return (
    <div
      data-testid="animated-profile-image"
      style={{ display: "grid", placeItems: "center", width: size, height: size }}
    >
      {layers.map((layer) => (
        <AnimatedLayer
          key={layer}
          layer={layer}
          offer={namesAndGradients}
          initialImage={initialImage}
          selection={selection}
          size={size}
        />
      ))}
    </div>
  );
}
