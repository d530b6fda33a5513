/*
 * Drives `promptAgeBackfill` through value subjects and checks which states and addresses reach
 * the dialogs. `prompting` wires a subject for each stream, fixed answers for the getters and a
 * dialog runner that records its arguments. A case pushes values, awaits `afterReplays` so that
 * they are delivered, and then reads the recorded prompts. The wait also matters between two
 * pushes, where the first value has to be seen before the second replaces it.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { deferred } from "../api/analytics/testing/deferred";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { ValueSubject } from "../util/value-stream";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { promptAgeBackfill } from "./age-backfill-prompt";

const { unknown, notTrusted } = TrustedAdultEmailState;

const configuration = (gameAccountToken: string) =>
  create(TevConfigurationSchema, { game: "vemri", gameAccountToken });

function prompting(
  options: {
    readonly ageGate?: boolean;
    readonly profileEmail?: string | null;
    readonly accountEmail?: string | null;
    readonly allowed?: boolean;
    readonly gameAccountToken?: string;
    readonly dialogs?: () => Promise<void>;
  } = {},
) {
  // Starts at none, so no prompt is due until a case pushes a state.
  const states = new ValueSubject<TrustedAdultEmailState | null>(null);
  const configurations = new ValueSubject<TevConfiguration>(
    configuration(options.gameAccountToken ?? "game-token-1"),
  );
  const allowed = new ValueSubject(options.allowed ?? true);
  const prompts: [TrustedAdultEmailState, string | null][] = [];
  const subscription = promptAgeBackfill({
    trustedAdultEmailState: states,
    configuration: configurations,
    notificationsAllowed: allowed,
    isAgeGateEnabled: () => options.ageGate ?? true,
    ownProfileEmail: () => (options.profileEmail === undefined ? null : options.profileEmail),
    // Compared with `undefined` instead of using `??`, because null is an input of its own here:
    // an explicit null must stay null and not turn into the default address.
    currentAccountEmail: () =>
      options.accountEmail === undefined ? "account@example.test" : options.accountEmail,
    runAgeBackfillDialogs: (state, email) => {
      // Recorded before the dialogs settle, so a prompt counts while its dialogs are still open.
      prompts.push([state, email]);
      return options.dialogs?.() ?? Promise.resolve();
    },
  });
  return { states, configurations, allowed, prompts, subscription };
}

describe("promptAgeBackfill", () => {
  // The third column is the address expected: the profile's wins, the account's fills in for null,
  // and with neither the dialogs still open, with null.
  it.each<[string | null, string | null, string | null]>([
    ["profile@example.test", "account@example.test", "profile@example.test"],
    [null, "account@example.test", "account@example.test"],
    [null, null, null],
  ])(
    "prompts with the profile's address %s, else the account's %s",
    async (profileEmail, accountEmail, shown) => {
      const { states, prompts } = prompting({ profileEmail, accountEmail });
      states.next(unknown);
      await afterReplays();

      expect(prompts).toEqual([[unknown, shown]]);
    },
  );

  it("holds states until notifications are allowed, and then prompts only the newest", async () => {
    const { states, allowed, prompts } = prompting({ allowed: false });
    states.next(unknown);
    await afterReplays();
    states.next(notTrusted);
    await afterReplays();
    expect(prompts).toEqual([]);

    allowed.next(true);
    await afterReplays();
    // Closing and reopening the gate prompts nothing more, since the wait for `notTrusted` ended
    // with the first `true` it took.
    allowed.next(false);
    allowed.next(true);
    await afterReplays();

    expect(prompts.map(([state]) => state)).toEqual([notTrusted]);
  });

  // The empty token is filtered out before any pair forms; in the other two rows a pair arrives
  // and is dropped there.
  it.each<[string, Parameters<typeof prompting>[0], TrustedAdultEmailState | null]>([
    ["the age gate is off", { ageGate: false }, unknown],
    ["the state is none", {}, null],
    ["the game account token is empty", { gameAccountToken: "" }, unknown],
  ])("does not prompt when %s", async (_, options, state) => {
    const { states, prompts } = prompting(options);
    states.next(state);
    await afterReplays();

    expect(prompts).toEqual([]);
  });

  it("prompts a pair once while its dialogs are open, and again for a new game account", async () => {
    const open = deferred<void>();
    const { states, configurations, prompts } = prompting({ dialogs: () => open.promise });
    states.next(unknown);
    await afterReplays();
    // The state goes from `unknown` to none and back while the dialogs are open, so the second
    // `unknown` finds its pair still listed as running.
    states.next(null);
    await afterReplays();
    states.next(unknown);
    await afterReplays();
    expect(prompts).toHaveLength(1);

    open.resolve();
    await afterReplays();
    // Only the token changes. It is combined with the latest state, still `unknown`, and so makes
    // a new pair without another push to `states`.
    configurations.next(configuration("game-token-2"));
    await afterReplays();

    expect(prompts).toHaveLength(2);
  });

  describe("with failing dialogs", () => {
    const lines = captureLogLines();

    it("logs the failure without the game account token and prompts the next pair", async () => {
      const { states, prompts } = prompting({
        dialogs: () => Promise.reject(new Error("navigator gone")),
      });
      states.next(unknown);
      await afterReplays();
      states.next(notTrusted);
      await afterReplays();

      expect(prompts.map(([state]) => state)).toEqual([unknown, notTrusted]);
      expect(lines.filter((line) => line.includes("navigator gone"))).toHaveLength(2);
      // Looks for the prefix that this file's tokens share, so that any of them in a log line
      // would fail the case.
      expect(lines.join("\n")).not.toContain("game-token-");
    });
  });
});
