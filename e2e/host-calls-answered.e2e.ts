import { expect, test, type Locator, type Page, type Request } from "@playwright/test";
import { HOST_CALL_ARGUMENTS, type HostMethod } from "../src/communication/host-call-arguments";
import type { StandardValue } from "../src/platform/standard-value";
import { HOST_CALL_SAMPLES } from "../src/vosk/testing/host-call-samples";

const PLATFORM_CHANNEL = "quorvel/platform";
const METHODS = Object.keys(HOST_CALL_ARGUMENTS) as HostMethod[];
/** What a host may wait for the answer to any of its calls. */
const HOST_REPLY_BOUND_MS = 10_000;
/** The clock moves in steps, so that the backend's answers come in between, as they would. */
const STEP_MS = 250;

const platformCalls = (page: Page, direction: "host-to-module" | "module-to-host") =>
  page.locator(`[data-direction="${direction}"][data-channel="${PLATFORM_CHANNEL}"]`);

/** The sample as the "Any method" control takes it: its kind and its text. */
function asTyped(value: StandardValue): { sendAs: string; text: string } {
  if (value === null) return { sendAs: "none", text: "" };
  if (value instanceof Uint8Array) {
    const hex = Array.from(value, (byte) => byte.toString(16).padStart(2, "0")).join(" ");
    return { sendAs: "bytes", text: hex };
  }
  if (typeof value === "bigint") return { sendAs: "integer", text: value.toString() };
  if (typeof value === "boolean") return { sendAs: "boolean", text: String(value) };
  if (typeof value === "string") return { sendAs: "string", text: value };
  throw new Error(`No control kind for a sample of type ${typeof value}`);
}

/**
 * The page's requests (the module's frame included) made from now on that have not ended, named
 * by method and address, so that a request left open says which it is.
 */
function requestsInFlight(page: Page): { names: () => string[] } {
  const open = new Set<Request>();
  page.on("request", (request) => open.add(request));
  const ended = (request: Request) => open.delete(request);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return { names: () => [...open].map((request) => `${request.method()} ${request.url()}`) };
}

/** Sends one call the way a developer would, through the host page's own control. */
async function callThroughHostPage(page: Page, method: HostMethod): Promise<void> {
  const control = page.locator(".any-method");
  const { sendAs, text } = asTyped(HOST_CALL_SAMPLES[method]);
  await control.getByLabel("method").selectOption(method);
  await control.getByLabel("send as").selectOption(sendAs);
  await control.getByLabel("argument").fill(text);
  await control.getByRole("button", { name: "call", exact: true }).click();
  await expect(control.locator("output")).toHaveText("");
}

test("every host call is answered within 10 s while no account is signed in", async ({ page }) => {
  // Every host method goes out through the host's form, one after another, on a busy machine.
  test.setTimeout(120_000);
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 5000);
  await page.goto("/");
  const configured = platformCalls(page, "module-to-host").and(
    page.locator('[data-method="getConfig"][data-outcome="ok"]'),
  );
  await expect(async () => {
    await page.clock.runFor(STEP_MS);
    expect(await configured.count()).toBeGreaterThan(0);
  }).toPass();

  // The clock stands still while the calls go out, so all of them leave at one moment.
  const network = requestsInFlight(page);
  for (const method of METHODS) await callThroughHostPage(page, method);
  for (let moved = 0; moved < HOST_REPLY_BOUND_MS; moved += STEP_MS) {
    // However busy the machine, the backend's answers arrive before the clock moves on.
    await expect.poll(network.names, { timeout: 30_000 }).toEqual([]);
    await page.clock.runFor(STEP_MS);
  }

  // No later than the bound on the page's clock, which stands still from here on.
  const hostCalls = platformCalls(page, "host-to-module");
  const methodsOf = (calls: Locator) =>
    calls.evaluateAll((entries) => entries.map((entry) => entry.getAttribute("data-method")));
  // The host also makes calls of its own (its start, its answer to the guest account's bind):
  // each method sent must be there, as often as it was sent.
  const made = await methodsOf(hostCalls);
  const countOf = (methods: readonly (string | null)[], method: string) =>
    methods.filter((each) => each === method).length;
  expect(METHODS.filter((method) => countOf(made, method) < countOf(METHODS, method))).toEqual([]);
  await expect
    .poll(() => methodsOf(hostCalls.and(page.locator('[data-outcome="pending"]'))))
    .toEqual([]);
});
