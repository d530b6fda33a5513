// Prints the measured figures of every benchmark, one table each.
import { codecBench } from "./codec-bench";
import { jsonBench } from "./json-bench";
import { valueStreamBench } from "./value-stream-bench";

const BENCHMARKS: [string, () => Promise<object[]>][] = [
  ["Platform channel codec and initial bundle", codecBench],
  ["JSON reader against JSON.parse", jsonBench],
  ["Value-stream fan-out against bare RxJS", valueStreamBench],
];

for (const [title, run] of BENCHMARKS) {
  console.log(`\n${title}`);
  console.table(await run());
}
