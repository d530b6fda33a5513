/*
 * Feeds one hand-driven subject to two stream builders side by side, and a pair of timed promises
 * to two future builders. The first row of buttons pushes a number, a null or an error into the
 * subject, or replaces the pair of promises.
 */
import { useMemo, useState } from "react";
import { AnimatedStreamSwitcher } from "../../../../src/design/streams/animated-stream-switcher";
import { SimpleFutureBuilder } from "../../../../src/design/streams/simple-future-builder";
import { SimpleStreamBuilder } from "../../../../src/design/streams/simple-stream-builder";
import { ValueSubject } from "../../../../src/util/value-stream";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const FUTURE_DELAY_MS = 1500;

/** A stream to feed by hand, shown plainly and cross-faded, and a slow and a failing future. */
export function StreamsSection() {
  // The empty dependency list keeps the same subject across renders; a new one each time would
  // start again at 1 and lose what the buttons had pushed.
  const subject = useMemo(() => new ValueSubject<number | null>(1), []);
  // Passed as a function so that the timers start on the first render only, not on each one.
  const [futures, setFutures] = useState(() => makeFutures());
  // A null counts as 0, so the value after "None" is 1, just as 3 is followed by 4.
  const next = () => subject.next((subject.value ?? 0) + 1);
  // Both stream builders spread this object. The animated one sets its own `dataBuilder` after the
  // spread, so that one wins; its key alternates with parity. Going from 1 to 2 changes the key
  // from "odd" to "even", whereas 2 to null keeps "even".
  const builders = {
    dataBuilder: (value: number | null) => <span data-testid="stream-value">value {value}</span>,
    waitingBuilder: () => <span>waiting</span>,
    errorBuilder: (error: unknown) => <span>error: {String(error)}</span>,
  };
  return (
    <GallerySection title="Stream and future builders">
      <div className={styles.row}>
        <button type="button" onClick={next}>
          Next value
        </button>
        <button type="button" onClick={() => subject.next(null)}>
          None
        </button>
        <button type="button" onClick={() => subject.error(new Error("broken"))}>
          Error
        </button>
        <button type="button" onClick={() => setFutures(makeFutures())}>
          New futures
        </button>
      </div>
      <div className={styles.row}>
        <div className={styles.streamBox}>
          <SimpleStreamBuilder stream={subject} {...builders} />
        </div>
        <div className={styles.streamBox}>
          <AnimatedStreamSwitcher
            stream={subject}
            {...builders}
            dataBuilder={(value) => (
              <span key={(value ?? 0) % 2 === 0 ? "even" : "odd"}>value {value}</span>
            )}
          />
        </div>
        <div className={styles.streamBox}>
          <SimpleFutureBuilder
            future={futures.slow}
            dataBuilder={(text) => <span>{text}</span>}
            waitingBuilder={() => <span>loading…</span>}
          />
        </div>
        <div className={styles.streamBox} data-testid="failed-future">
          <SimpleFutureBuilder
            future={futures.failing}
            dataBuilder={(text) => <span>{text}</span>}
          />
        </div>
      </div>
    </GallerySection>
  );
}

/**
 * Both timers start together, so the two promises settle after about the same 1500 ms. A replaced
 * pair is not cancelled and still settles.
 */
function makeFutures() {
  const failing = new Promise<string>((_, reject) =>
    setTimeout(() => reject(new Error("gallery failure")), FUTURE_DELAY_MS),
  );
  const slow = new Promise<string>((resolve) => setTimeout(() => resolve("done"), FUTURE_DELAY_MS));
  return { failing, slow };
}
