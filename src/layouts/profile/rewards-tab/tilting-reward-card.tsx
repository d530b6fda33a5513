import {
  AccelerometerRotation,
  useAccelerometerRotationController,
} from "../../../design/device-tilt/accelerometer-rotation";
import type { CardResources } from "./card-resources";
import { fitCardScale } from "./not-activated-card-metrics";
import { CARD_HEIGHT, CARD_WIDTH } from "./reward-card-model";
import { RewardCardShader } from "./reward-card-shader";
import { RewardCardShadow } from "./reward-card-shadow";

export interface TiltingRewardCardProps {
  readonly resources: CardResources;
  readonly name: string;
  readonly points: number;
  readonly gameCodes: readonly string[];
  readonly gamesLabelKey: string;
  /** The room the card may take; it shrinks to fit and never grows. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The card's lean on screen, in radians, about its centre. */
  readonly turn?: number;
}

/**
 * A reward card scaled down to its room, leaning with the device over a shadow that narrows
 * with the lean; the shadow, the lean and the card's sheen read one tilt controller, which lives
 * as long as the card.
 */
export function TiltingRewardCard({
  resources,
  name,
  points,
  gameCodes,
  gamesLabelKey,
  maxWidth,
  maxHeight,
  turn = 0,
}: TiltingRewardCardProps) {
  const controller = useAccelerometerRotationController();
  const scale = fitCardScale(maxWidth, maxHeight);
  return (
    <div style={{ position: "relative", width: CARD_WIDTH * scale, height: CARD_HEIGHT * scale }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: CARD_WIDTH,
          height: CARD_HEIGHT,
          transformOrigin: "0 0",
          transform: `scale(${scale})`,
        }}
      >
        <div
          style={{
            width: CARD_WIDTH,
            height: CARD_HEIGHT,
            position: "relative",
            transform: `rotate(${turn}rad)`,
          }}
        >
          <RewardCardShadow controller={controller} maxWidth={CARD_WIDTH} maxHeight={CARD_HEIGHT} />
          <AccelerometerRotation controller={controller}>
            <RewardCardShader
              controller={controller}
              shader={resources.shader}
              background={resources.background}
              name={name}
              points={points}
              gameCodes={gameCodes}
              gamesLabelKey={gamesLabelKey}
            />
          </AccelerometerRotation>
        </div>
      </div>
    </div>
  );
}
