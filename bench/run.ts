// Prints the measured figures of every benchmark, one table each.
import { apiBench } from "./api-bench";
import { codecBench } from "./codec-bench";
import { emailBench } from "./email-bench";
import { entryContributorsBench } from "./entry-contributors";
import { forwardingBench } from "./forwarding-bench";
import { friendsListBench } from "./friends-list-bench";
import { jsonBench } from "./json-bench";
import { phoneMetadataBench } from "./phone-metadata-bench";
import { slowPhoneBench } from "./slow-phone-bench";
import { startSizeBench } from "./start-size-bench";
import { valueStreamBench } from "./value-stream-bench";
import { windowOpenBench } from "./window-open-bench";

/**
 * Each entry pairs a table's title with the function that makes its rows, at once or through a
 * promise. The order here is the order of running and printing.
 */
const BENCHMARKS: [string, () => Promise<object[]> | object[]][] = [
  ["Platform channel codec", codecBench],
  ["JSON reader against JSON.parse", jsonBench],
  ["Value-stream fan-out against bare RxJS", valueStreamBench],
  ["E-mail validation of adversarial domains", emailBench],
  ["Bytes the phone metadata adds to a bundle", phoneMetadataBench],
  ["Requests through the request base against bare fetch", apiBench],
  ["Forwarding the stores to the host", forwardingBench],
  ["Opening the main window in headless chromium", windowOpenBench],
  ["Opening the friends page of a player with many friends", friendsListBench],
  ["JavaScript the module fetches before its first message to the host", startSizeBench],
  ["Start and first opening on a slow phone (chromium's CPU slowed)", slowPhoneBench],
  ["Ten largest contributors to the entry chunk (share of raw bytes)", entryContributorsBench],
];

// One at a time: awaiting each benchmark before the next starts keeps them from competing for the
// processor and distorting each other's times. A benchmark that throws ends the loop, so the later
// tables aren't printed.
for (const [title, run] of BENCHMARKS) {
  // Printed before the run starts, so that a long benchmark shows which one is in progress.
  console.log(`\n${title}`);
  console.table(await run());
}
