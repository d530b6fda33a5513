import { UiOrientation } from "../../plugin/platform-interface/ui-orientation";
import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import type { MutableVector } from "./mutable-vector";
import {
  applyReading,
  restingTilt,
  stepTilt,
  tiltValue,
  TILT_LIMITS,
  type TiltState,
} from "./tilt-motion";
import { Logger } from "../../util/logger";
import { deviceMotionReadings, type AccelerometerReadings } from "./device-motion-readings";
import { animationFrameTicker, type FrameTicker } from "./frame-ticker";

const MS_PER_SECOND = 1000;
// A literal, since a minified build renames the class.
const TYPE_NAME = "AccelerometerRotationController";

export interface AccelerometerRotationOptions {
  /** Defaults to the page's motion events. */
  readonly readings?: AccelerometerReadings;
  /** Defaults to the display's animation frames. */
  readonly ticker?: FrameTicker;
  /** Defaults to asking the device plugin. */
  readonly uiOrientation?: () => Promise<UiOrientation>;
}

type Listener = () => void;

const logger = new Logger(TYPE_NAME);

/**
 * The smoothed tilt of the device, in radians, corrected for the orientation of the user
 * interface. Once readings come, it advances on every display frame and tells its listeners
 * after each one, also when nothing moved; a page without motion events leaves it at rest and
 * silent.
 */
export class AccelerometerRotationController {
  static readonly tiltLimits: Readonly<MutableVector> = TILT_LIMITS;

  private readonly state: TiltState = restingTilt();
  private uiOrientation = UiOrientation.unknown;
  private listeners: Listener[] = [];
  private lastElapsedMs = 0;
  private stopReadings: (() => void) | null = null;
  private stopTicker: (() => void) | null = null;

  constructor(private readonly options: AccelerometerRotationOptions = {}) {}

  /** The tilt to show, a new vector on each read. */
  get value(): MutableVector {
    return tiltValue(this.state.position, this.uiOrientation);
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Starts following the device; its owner calls it once it is shown. */
  start(): void {
    if (this.stopReadings !== null) return;
    const readings = this.options.readings ?? deviceMotionReadings;
    this.stopReadings = readings((x, y, z) => {
      applyReading(this.state, x, y, z);
      this.stopTicker ??= (this.options.ticker ?? animationFrameTicker)((elapsedMs) =>
        this.onFrame(elapsedMs),
      );
    });
    const orientation = this.options.uiOrientation ?? (() => VoskPlatform.getUiOrientation());
    orientation().then(
      (value) => {
        this.uiOrientation = value;
      },
      // Without an answer the tilt keeps the arrangement of an unknown orientation.
      () => undefined,
    );
  }

  /** Stops following the device and keeps the listeners, so that `start` can follow again. */
  stop(): void {
    this.stopReadings?.();
    this.stopTicker?.();
    this.stopReadings = null;
    this.stopTicker = null;
    this.lastElapsedMs = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners = [];
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error: unknown) {
        const stack = error instanceof Error ? error.stack : undefined;
        logger.error(
          `Error while notifying listeners for ${TYPE_NAME}: ` + `${String(error)}, ${stack ?? ""}`,
        );
      }
    }
  }

  private onFrame(elapsedMs: number): void {
    stepTilt(this.state, (elapsedMs - this.lastElapsedMs) / MS_PER_SECOND);
    this.lastElapsedMs = elapsedMs;
    this.notifyListeners();
  }
}
