import { useEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import { AnimationDriver } from "../animation/animation-driver";
import { jumpDurationMs, jumpOffsets } from "./jump-offsets";

/**
 * The offsets of a tab's two icons, which hop when the tab becomes selected and again at every
 * event of `trigger` while it is selected; at rest otherwise.
 */
export function useJumpOffsets(
  selected: boolean,
  trigger: Observable<void>,
): { readonly start: number; readonly end: number } {
  const [driver] = useState(
    () =>
      new AnimationDriver({
        duration: jumpDurationMs,
        reverseDuration: 0,
        value: selected ? 0 : 1,
      }),
  );
  const [value, setValue] = useState(driver.value);
  const isSelected = useRef(selected);
  useEffect(() => {
    const stop = driver.listen((next) => setValue(next));
    return () => {
      stop();
      driver.dispose();
    };
  }, [driver]);
  useEffect(() => {
    const wasSelected = isSelected.current;
    isSelected.current = selected;
    if (selected && !wasSelected) hop(driver);
  }, [selected, driver]);
  useEffect(() => {
    const subscription = trigger.subscribe(() => {
      if (isSelected.current) hop(driver);
    });
    return () => subscription.unsubscribe();
  }, [trigger, driver]);
  return jumpOffsets(value);
}

function hop(driver: AnimationDriver): void {
  driver.set(0);
  void driver.forward();
}
