// Prints the measured figures of every benchmark, one table each.
import { apiBench } from "./api-bench";
import { codecBench } from "./codec-bench";
import { emailBench } from "./email-bench";
import { forwardingBench } from "./forwarding-bench";
import { jsonBench } from "./json-bench";
import { phoneMetadataBench } from "./phone-metadata-bench";
import { valueStreamBench } from "./value-stream-bench";
import { windowOpenBench } from "./window-open-bench";

const BENCHMARKS: [string, () => Promise<object[]>][] = [
  ["Platform channel codec and initial bundle", codecBench],
  ["JSON reader against JSON.parse", jsonBench],
  ["Value-stream fan-out against bare RxJS", valueStreamBench],
  ["E-mail validation of adversarial domains", emailBench],
  ["Bytes the phone metadata adds to a bundle", phoneMetadataBench],
  ["Requests through the request base against bare fetch", apiBench],
  ["Forwarding the stores to the host", forwardingBench],
  ["Opening the main window in headless chromium", windowOpenBench],
];

for (const [title, run] of BENCHMARKS) {
  console.log(`\n${title}`);
  console.table(await run());
}
