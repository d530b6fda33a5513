/*
 * Runs the PIN rules as scripted steps against a `PinChallenges` with a real mailbox and a clock
 * moved by hand. Each table row gets a new setup and a first PIN, then its steps try, wait or
 * reissue, and the outcomes of the tries are compared in order. The PIN is random, so the tests
 * read it back from the mailbox as a user would from the mail.
 */
import { describe, expect, it } from "vitest";
import { EXPIRED, INVALID_PIN, PinChallenges, TOO_MANY_ATTEMPTS } from "./pin-challenges";
import { PinMailbox } from "./pin-mailbox";
import { DEFAULT_PIN_SETTINGS, PIN_LIFETIME_MS, type PinSettings } from "./pin-settings";

const KEY = "login:aino@example.com";
const ACCEPTED = "accepted";

/** One step of a row: a try with the right or a wrong PIN, or time passing. */
type Step =
  | { readonly try: "right" | "wrong"; readonly consume?: boolean }
  | { readonly wait: number }
  | { readonly reissue: true };

/**
 * The returned functions share one `now`, so `wait` shifts the time that both issuing and proving
 * see, without real delays.
 */
function challenges(settings: PinSettings = DEFAULT_PIN_SETTINGS) {
  let now = Date.UTC(2026, 0, 1);
  const mailbox = new PinMailbox(() => undefined);
  const pins = new PinChallenges<string>(settings, mailbox, () => now);
  const issue = () => pins.issue(KEY, { to: "aino@example.com", subject: "Sign in" }, "context");
  // Reads the latest mail, so after a reissue "right" means the new PIN. The capitals differ from
  // the address in `issue`, which makes every row also depend on the mailbox ignoring case.
  const pin = () => mailbox.latestTo("AINO@example.com")?.pin ?? "";
  return { pins, issue, pin, wait: (ms: number) => (now += ms) };
}

describe("the stand-in's PIN rules", () => {
  it.each<[string, readonly Step[], readonly string[], PinSettings?]>([
    [
      "a right PIN is accepted, and stays live until spent",
      [{ try: "right" }, { try: "right" }],
      [ACCEPTED, ACCEPTED],
    ],
    [
      "a wrong PIN is refused, the right one then accepted",
      [{ try: "wrong" }, { try: "right" }],
      [INVALID_PIN, ACCEPTED],
    ],
    [
      "a spent PIN cannot be used again",
      [{ try: "right", consume: true }, { try: "right" }],
      [ACCEPTED, EXPIRED],
    ],
    [
      "a PIN lives ten minutes",
      [{ wait: PIN_LIFETIME_MS }, { try: "right" }, { wait: 1 }, { try: "right" }],
      [ACCEPTED, EXPIRED],
    ],
    [
      "the fifth wrong try spends the PIN",
      [
        { try: "wrong" },
        { try: "wrong" },
        { try: "wrong" },
        { try: "wrong" },
        { try: "wrong" },
        { try: "right" },
      ],
      [INVALID_PIN, INVALID_PIN, INVALID_PIN, INVALID_PIN, TOO_MANY_ATTEMPTS, EXPIRED],
    ],
    [
      "a new PIN replaces the earlier one and its wrong tries",
      [{ try: "wrong" }, { reissue: true }, { try: "right" }],
      [INVALID_PIN, ACCEPTED],
    ],
    [
      "the limits are settings",
      [
        { try: "wrong" },
        { try: "wrong" },
        { wait: 61_000 },
        { reissue: true },
        { wait: 61_000 },
        { try: "right" },
      ],
      [INVALID_PIN, TOO_MANY_ATTEMPTS, EXPIRED],
      { ...DEFAULT_PIN_SETTINGS, pinLifetimeMs: 60_000, pinMaxWrongTries: 2 },
    ],
  ])("%s", (_name, steps, expected, settings) => {
    // Rows without a fourth element pass undefined here, which selects the default settings.
    const { pins, issue, pin, wait } = challenges(settings);
    issue();
    const outcomes: string[] = [];

    for (const step of steps) {
      if ("wait" in step) wait(step.wait);
      else if ("reissue" in step) issue();
      else {
        // Adding one modulo a million gives a PIN that is certain to be wrong but still has six
        // digits: 000041 becomes 000042, and 999999 wraps to 000000.
        const typed =
          step.try === "right" ? pin() : String((Number(pin()) + 1) % 1e6).padStart(6, "0");
        const proof = pins.prove(KEY, typed, step.consume ?? false);
        outcomes.push(proof.kind === "accepted" ? ACCEPTED : proof.code);
      }
    }

    // Only tries add an outcome, so a row with waits or reissues expects fewer entries than it has
    // steps.
    expect(outcomes).toEqual(expected);
  });

  it("mails six-digit PINs and announces them on the console line", () => {
    const lines: string[] = [];
    const mailbox = new PinMailbox((line) => lines.push(line));
    const pins = new PinChallenges<null>(DEFAULT_PIN_SETTINGS, mailbox, () => 0);

    // Fifty draws make a PIN below 100000 very likely, so the six-digit check below also covers
    // the padding with zeros. Separate keys keep the PINs from replacing each other.
    for (let i = 0; i < 50; i++)
      pins.issue(`k${i}`, { to: `p${i}@example.com`, subject: "s" }, null);

    const sent = mailbox.newestFirst();
    expect(sent.map((mail) => mail.to).slice(0, 2)).toEqual(["p49@example.com", "p48@example.com"]);
    for (const mail of sent) expect(mail.pin).toMatch(/^\d{6}$/);
    // The first line announced the first PIN, which is the last entry of a list sorted newest
    // first.
    expect(lines[0]).toContain(sent.at(-1)?.pin);
  });
});
