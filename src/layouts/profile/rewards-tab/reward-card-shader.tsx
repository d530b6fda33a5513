import { useCallback, useRef, type CSSProperties } from "react";
import { AccelerometerRotationController } from "../../../design/device-tilt/accelerometer-rotation-controller";
import { useTextDirection } from "../../../design/layout/viewport-context";
import { Localization } from "../../../localization/localization";
import { text, textOrNull } from "../../../localization/text";
import { cssColor } from "../../../util/css-color";
import { AnimatedRewardPoints } from "../animated-reward-points";
import type { RasterImage } from "../../../design/icons/raster-image";
import type { CardSurfaceShader } from "./card-surface-shader";
import { FrameCanvas, type FramePainter } from "./frame-canvas";
import { canvasFont, paintRewardCard } from "./paint-reward-card";
import {
  CARD_HEIGHT,
  CARD_RADIUS,
  CARD_WIDTH,
  EDGE_COLOR,
  EDGE_HEIGHT,
  EDGE_WIDTH,
  edgeOffset,
  FACE_GRADIENT,
  faceTurn,
  cardHolderText,
  formatCardPoints,
  rewardCardModel,
  type MeasureText,
} from "./reward-card-model";
import { useCardPictures } from "./use-card-pictures";

const NO_GAMES_KEY = "connected_games_none";
const POINTS_UNIT_KEY = "reward_points_text";

export interface RewardCardShaderProps {
  /** Shared with the card's shadow and tilt; owned by the caller. */
  readonly controller: AccelerometerRotationController;
  /** Owned by the caller. */
  readonly shader: CardSurfaceShader;
  /** Owned by the caller. */
  readonly background: RasterImage | null;
  /** Printed in upper case by the rules of the texts' language. */
  readonly name: string;
  readonly points: number;
  /** In display order; a game named twice shows one icon. */
  readonly gameCodes: readonly string[];
  readonly gamesLabelKey: string;
}

/** The face's sweep, turned by `turn` radians; a sweep starts at three o'clock. */
export function faceGradientCss(turn: number): string {
  const stops = FACE_GRADIENT.map(([stop, color]) => `${cssColor(color)} ${stop * 100}%`);
  return `conic-gradient(from ${Math.PI / 2 + turn}rad at 50% 50%, ${stops.join(", ")})`;
}

const box = (width: number, height: number): CSSProperties => ({
  position: "absolute",
  left: 0,
  top: 0,
  width,
  height,
  borderRadius: CARD_RADIUS,
  overflow: "hidden",
});

/**
 * The reward card, 360 x 210 in its own units: a rainbow face that turns every ten seconds under
 * a surface with the points and a ring cut out of it, the games' icons, the games label, the
 * logo and the holder's name, over a darker edge that peeks out away from the tilt.
 */
export function RewardCardShader({
  controller,
  shader,
  background,
  name,
  points,
  gameCodes,
  gamesLabelKey,
}: RewardCardShaderProps) {
  const pictures = useCardPictures(gameCodes);
  const rtl = useTextDirection() === "rtl";
  const edge = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const label = textOrNull(gamesLabelKey) ?? text(NO_GAMES_KEY);
  const pointsUnit = text(POINTS_UNIT_KEY);
  const printedName = cardHolderText(name, Localization.instance.locale);

  const paintAt = useCallback(
    (count: number): FramePainter =>
      (canvas, width, height, elapsedMs) => {
        const tilt = controller.value;
        const limits = AccelerometerRotationController.tiltLimits;
        const offset = edgeOffset(tilt, limits, rtl);
        edge.current?.style.setProperty("transform", `translate(${offset.x}px, ${offset.y}px)`);
        face.current?.style.setProperty("background", faceGradientCss(faceTurn(elapsedMs)));
        const measure: MeasureText = (line, font) => {
          canvas.font = canvasFont(font);
          return canvas.measureText(line).width;
        };
        const model = rewardCardModel(
          {
            width,
            height,
            points: count,
            pointsUnit,
            label,
            iconSizes: pictures.icons,
            name: printedName,
            rotationY: tilt.y,
          },
          measure,
        );
        paintRewardCard(canvas, model, shader, { ...pictures, background });
      },
    [controller, rtl, pointsUnit, label, pictures, printedName, shader, background],
  );

  return (
    <div
      data-testid="reward-card"
      data-card-name={printedName}
      data-card-points={points}
      data-card-label={label}
      data-card-icons={pictures.icons.length}
      role="img"
      aria-label={`${printedName}, ${formatCardPoints(points)} ${pointsUnit}, ${label}`}
      style={{ position: "relative", width: CARD_WIDTH, height: CARD_HEIGHT, direction: "ltr" }}
    >
      <div
        ref={edge}
        style={{ ...box(EDGE_WIDTH, EDGE_HEIGHT), background: cssColor(EDGE_COLOR) }}
      />
      <div ref={face} style={{ ...box(CARD_WIDTH, CARD_HEIGHT), background: faceGradientCss(0) }}>
        <AnimatedRewardPoints
          points={points}
          render={(count) => <FrameCanvas paint={paintAt(count)} />}
        />
      </div>
    </div>
  );
}
