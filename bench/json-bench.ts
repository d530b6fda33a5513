// Measures the module's JSON reader against JSON.parse on a profile-like document of about 1 MB.
import { parse as losslessParse } from "lossless-json";
import { Bench, type Task } from "tinybench";
import { jsonDecode } from "../src/util/json/json-reader";

/**
 * Counted in characters, which equal bytes here because the generated text is plain ASCII.
 */
const DOCUMENT_SIZE = 1_000_000;

/** An own profile with its configuration, then friends until the text reaches `size`. */
function profileDocument(size: number): string {
  // Left open at `"friends":[` so that the return can append the friends and close both brackets.
  // `supportTier` is the largest signed 64-bit integer, which a JavaScript number can't hold
  // exactly.
  const own =
    '{"accountId":"a-0001","name":"Ana","handle":"ana#1234","supportTier":9223372036854775807,' +
    '"conf":{"maintenance":false,"profilesListLimit":50,"sentrySamplingCategories":{"ui":0.25},' +
    '"tagGradients":{"sale":["#ff0000","#00ff00"]},"smsRegions":["US","DE","FR"]},' +
    '"ctaCampaigns":["spring","summer"],"friends":[';
  const friends: string[] = [];
  // Each friend counts one extra character for its comma, so the loop stops at the first friend
  // that brings the text to `size`; the overshoot is less than about one friend.
  let length = own.length;
  for (let i = 0; length < size; i++) {
    const friend =
      `{"accountId":"account-${i}","name":"Player ${i} \\u00e9","handle":"player${i}",` +
      `"avatar":{"url":"https://cdn.example.org/avatars/${i}.png","gradient":["#ff8800","#0088ff"]},` +
      `"applicationAccountId":"game-${i}","relationship":"friend","since":${1_700_000_000_000 + i},` +
      `"score":${(i * 1.25).toFixed(2)},"online":${i % 3 === 0},"playerName":null}`;
    friends.push(friend);
    length += friend.length + 1;
  }
  return `${own}${friends.join(",")}]}`;
}

/**
 * A task that is missing or ended without latency figures yields NaN, which passes through the
 * rounding below and shows in the table instead of throwing.
 */
const meanMs = (task: Task | undefined) => {
  const result = task?.result;
  return result !== undefined && "latency" in result ? result.latency.mean : Number.NaN;
};

/** Rows for `console.table`: mean time per decode and its ratio to JSON.parse. */
export async function jsonBench(): Promise<Record<string, string | number>[]> {
  // Built once, outside the timed functions, so that all three decode the same string.
  const text = profileDocument(DOCUMENT_SIZE);
  const bench = new Bench({ time: 1000 });
  bench
    .add("JSON.parse", () => JSON.parse(text) as unknown)
    .add("jsonDecode (ordered maps, integer kinds)", () => jsonDecode(text))
    .add("lossless-json parse", () => losslessParse(text));
  await bench.run();

  // The JSON.parse row therefore shows 1, and a decoder with a mean of 12 ms against 4 ms shows 3.
  const baseline = meanMs(bench.getTask("JSON.parse"));
  return bench.tasks.map((task) => ({
    [`decode ${(text.length / 1e6).toFixed(2)} MB`]: task.name,
    "mean ms": Number(meanMs(task).toFixed(2)),
    "÷ JSON.parse": Number((meanMs(task) / baseline).toFixed(2)),
  }));
}
