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
}

interface SwapState {
  readonly phase: BusyPhase;
  readonly value: number;
  readonly running: boolean;
}

const atRest: SwapState = { phase: "starting", value: 0, running: false };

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
  const wasLoading = useRef(false);

  useEffect(() => {
    const stop = driver.listen((value, direction) => {
      if (direction === "forward" && value >= indicatorStartValue && !started.current) {
        started.current = true;
        running.current = true;
      }
      setState({ phase: phase.current, value, running: running.current });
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
      setState(atRest);
    });
  }, [driver, isLoading]);

  return {
    labelOpacity: busyLabelOpacity(state.phase, state.value),
    indicatorOpacity: busyIndicatorOpacity(state.phase, state.value),
    indicatorRunning: state.running,
  };
}
