import { useEffect, useRef, useState } from "react";
import { AnimationDriver } from "../animation/animation-driver";
import {
  busyForwardMs,
  busyIndicatorOpacity,
  busyLabelOpacity,
  busyReverseMs,
  indicatorStartValue,
  type BusyPhase,
} from "./busy-swap";

export interface BusySwapFrame {
  readonly labelOpacity: number;
  readonly indicatorOpacity: number;
  /** Whether the dots move: from when they start to show until the way back has ended. */
  readonly indicatorRunning: boolean;
  /**
   * Whether the dots are drawn at all: from when they first start to show on. Until then they
   * would be invisible, and an idle button in a long list need not make them.
   */
  readonly indicatorDrawn: boolean;
}

interface SwapState {
  readonly phase: BusyPhase;
  readonly value: number;
  readonly running: boolean;
  readonly drawn: boolean;
}

const atRest: SwapState = { phase: "starting", value: 0, running: false, drawn: false };

/**
 * The label gives way to the dots while `isLoading`: one controller runs forward when a busy
 * period starts (from wherever it stands) and back when it ends; once back at rest it is reset.
 */
export function useBusySwap(isLoading: boolean): BusySwapFrame {
  const [driver] = useState(
    () => new AnimationDriver({ duration: busyForwardMs, reverseDuration: busyReverseMs }),
  );
  const [state, setState] = useState<SwapState>(atRest);
  const phase = useRef<BusyPhase>("starting");
  const running = useRef(false);
  const started = useRef(false);
  const drawn = useRef(false);
  const wasLoading = useRef(false);

  useEffect(() => {
    const stop = driver.listen((value, direction) => {
      if (direction === "forward" && value >= indicatorStartValue && !started.current) {
        started.current = true;
        drawn.current = true;
        running.current = true;
      }
      setState({ phase: phase.current, value, running: running.current, drawn: drawn.current });
    });
    return () => {
      stop();
      driver.stop();
    };
  }, [driver]);

  useEffect(() => {
    if (wasLoading.current === isLoading) return;
    wasLoading.current = isLoading;
    if (isLoading) {
      phase.current = "starting";
      started.current = false;
      void driver.forward();
      return;
    }
    phase.current = "ending";
    void driver.reverse().then((completed) => {
      if (!completed) return;
      phase.current = "starting";
      running.current = false;
      setState({ ...atRest, drawn: drawn.current });
    });
  }, [driver, isLoading]);

  return {
    labelOpacity: busyLabelOpacity(state.phase, state.value),
    indicatorOpacity: busyIndicatorOpacity(state.phase, state.value),
    indicatorRunning: state.running,
    indicatorDrawn: state.drawn,
  };
}
