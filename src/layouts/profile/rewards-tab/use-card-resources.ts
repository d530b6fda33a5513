import { useCallback, useEffect, useRef, useState } from "react";
import { Result } from "../../../util/result";
import { ValueSubject, type ValueStream } from "../../../util/value-stream";
import { disposeCardResources, type CardResources, type LoadCardResources } from "./card-resources";

/**
 * The card resources as a stream that starts empty, and the load that fills it with a success
 * or the failure. Each load replaces what the stream held and disposes it; whatever the stream
 * holds when the view goes is disposed too, and a load that ends after that is disposed at once.
 */
export function useCardResources(
  load: LoadCardResources,
): [ValueStream<Result<CardResources> | null>, () => Promise<void>] {
  const [subject] = useState(() => new ValueSubject<Result<CardResources> | null>(null));
  const live = useRef(true);
  const publish = useCallback(
    (next: Result<CardResources>) => {
      if (!live.current) {
        if (next.ok) disposeCardResources(next.value);
        return;
      }
      const previous = subject.valueOrNull;
      subject.next(next);
      if (previous?.ok === true && previous.value !== (next.ok ? next.value : null)) {
        disposeCardResources(previous.value);
      }
    },
    [subject],
  );
  const reload = useCallback(async () => {
    let loaded: CardResources;
    try {
      loaded = await load();
    } catch (error: unknown) {
      if (!(error instanceof Error)) throw error;
      publish(Result.failure(error));
      return;
    }
    publish(Result.success(loaded));
  }, [load, publish]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      const held = subject.valueOrNull;
      if (held?.ok === true) disposeCardResources(held.value);
    };
  }, [subject]);
  return [subject.asValueStream(), reload];
}
