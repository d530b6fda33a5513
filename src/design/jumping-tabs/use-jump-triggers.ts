import { useEffect, useMemo } from "react";
import { Subject } from "rxjs";

/** One hop trigger a tab, for as long as the container has that many tabs. */
export function useJumpTriggers(count: number): readonly Subject<void>[] {
  const triggers = useMemo(() => Array.from({ length: count }, () => new Subject<void>()), [count]);
  useEffect(() => () => triggers.forEach((trigger) => trigger.complete()), [triggers]);
  return triggers;
}
