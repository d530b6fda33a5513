// Value-stream fan-out against bare RxJS: one source, many listeners, many updates.
import { BehaviorSubject, map, Subscription } from "rxjs";
import { Bench } from "tinybench";
import { mapValue } from "../src/util/value-stream/map-value";
import { ValueSubject } from "../src/util/value-stream/value-subject";

const LISTENER_COUNT = 1_000;
const UPDATE_COUNT = 10_000;
// One run makes 10,000,000 deliveries (0.2 to 1 s): a few runs after one warm-up give a stable
// mean without a time budget, and keep the whole benchmark near 15 s.
const RUNS = 5;
const WARMUP_RUNS = 1;

export interface ValueStreamBenchRow {
  readonly task: string;
  readonly "mean ms": number;
  readonly "deliveries/s": number;
  readonly "time ÷ RxJS": string;
}

interface FanOut {
  readonly push: (value: number) => void;
  readonly subscriptions: Subscription;
}

/** Keeps what the listeners receive observable, so that no delivery can be optimized away. */
let sink = 0;
const receive = (value: number) => {
  sink += value;
};

/** Lets the listeners' replays arrive before the measured updates start. */
const afterReplays = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function valueStreamFanOut(derived: boolean): FanOut {
  const source = new ValueSubject(0);
  const subscriptions = new Subscription();
  for (let i = 0; i < LISTENER_COUNT; i++) {
    const stream = derived ? mapValue(source, (value) => value + 1) : source;
    subscriptions.add(stream.listen({ next: receive }));
  }
  return { push: (value) => source.next(value), subscriptions };
}

function rxjsFanOut(derived: boolean): FanOut {
  const source = new BehaviorSubject(0);
  const subscriptions = new Subscription();
  for (let i = 0; i < LISTENER_COUNT; i++) {
    const stream = derived ? source.pipe(map((value) => value + 1)) : source;
    subscriptions.add(stream.subscribe(receive));
  }
  return { push: (value) => source.next(value), subscriptions };
}

const CASES = [
  {
    name: `value stream: ${LISTENER_COUNT} mapValue listeners`,
    make: () => valueStreamFanOut(true),
    baseline: `bare RxJS: ${LISTENER_COUNT} map subscribers`,
  },
  {
    name: `bare RxJS: ${LISTENER_COUNT} map subscribers`,
    make: () => rxjsFanOut(true),
    baseline: null,
  },
  {
    name: `value stream: ${LISTENER_COUNT} listeners on the subject`,
    make: () => valueStreamFanOut(false),
    baseline: `bare RxJS: ${LISTENER_COUNT} subscribers on a BehaviorSubject`,
  },
  {
    name: `bare RxJS: ${LISTENER_COUNT} subscribers on a BehaviorSubject`,
    make: () => rxjsFanOut(false),
    baseline: null,
  },
] as const;

/**
 * One source fanned out to 1,000 listeners and updated 10,000 times, through the value-stream
 * layer and through bare RxJS; rows for `console.table`.
 */
export async function valueStreamBench(): Promise<ValueStreamBenchRow[]> {
  const bench = new Bench({
    time: 0,
    iterations: RUNS,
    warmupTime: 0,
    warmupIterations: WARMUP_RUNS,
  });
  for (const { name, make } of CASES) {
    let fanOut: FanOut | null = null;
    bench.add(
      `${name}, ${UPDATE_COUNT} updates`,
      () => {
        const push = fanOut?.push;
        if (push === undefined) throw new Error("fan-out not set up");
        for (let i = 1; i <= UPDATE_COUNT; i++) push(i);
      },
      {
        beforeEach: async () => {
          fanOut = make();
          await afterReplays();
        },
        afterEach: () => {
          fanOut?.subscriptions.unsubscribe();
          fanOut = null;
        },
      },
    );
  }
  await bench.run();
  if (sink < 0) throw new Error("unreachable: keeps the deliveries alive");

  const meanMs = (name: string) => {
    const result = bench.getTask(`${name}, ${UPDATE_COUNT} updates`)?.result;
    if (result?.state !== "completed") throw new Error(`The benchmark "${name}" did not complete`);
    return result.latency.mean;
  };
  return CASES.map(({ name, baseline }) => {
    const mean = meanMs(name);
    return {
      task: `${name}, ${UPDATE_COUNT} updates`,
      "mean ms": Number(mean.toFixed(2)),
      "deliveries/s": Math.round((LISTENER_COUNT * UPDATE_COUNT) / (mean / 1000)),
      "time ÷ RxJS": baseline === null ? "1.00" : (mean / meanMs(baseline)).toFixed(2),
    };
  });
}
