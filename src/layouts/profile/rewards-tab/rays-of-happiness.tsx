/*
 * Draws the rays icon in a square box and keeps that box rotating through the looping animation
 * hook.
 */
import { useRef } from "react";
import { Icons } from "../../../asset/icons";
import { Icon } from "../../../design/icons/icon";
import { useLoopingAnimation } from "../../../design/progress/use-looping-animation";
import { RAYS_TURN_PERIOD_MS } from "./not-activated-card-metrics";

/**
 * Both ends look identical, so starting over shows no jump. Being a module constant, the array
 * stays the same object across renders.
 */
const TURN: readonly Keyframe[] = [{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }];

/** Rays of light behind the sample card, a full clockwise turn every minute, without end. */
export function RaysOfHappiness({ size }: { readonly size: number }) {
  // Links the hook to the div, which turns together with its icon.
  const turning = useRef<HTMLDivElement>(null);
  useLoopingAnimation(turning, TURN, { durationMs: RAYS_TURN_PERIOD_MS });
  return (
    <div ref={turning} data-testid="rays-of-happiness" style={{ width: size, height: size }}>
      <Icon asset={Icons.raysOfHappiness} fit="contain" style={{ width: size, height: size }} />
    </div>
  );
}
