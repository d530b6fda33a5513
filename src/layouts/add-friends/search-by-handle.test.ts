/*
 * Drives the handle search without a view, by giving it steps that answer from a script and record
 * what was called. A table covers how a search can end, and further cases check the opened page
 * and the relationship it carries. The last ones build their steps by hand, to let the view go
 * away or a dialog fail at a chosen moment.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import type { Handle } from "../../model/handle";
import { RelationshipStranger, type Relationship } from "../../model/relationship";
import { FRIEND, RECEIVED, SENT, entry } from "../../model/testing/friend-entries";
import { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import { TevFriends } from "../../model/tev-friends";
import type { PublicProfilePage } from "../public-profile/public-profile-page";
import { searchByHandle, type HandleSearchSteps } from "./search-by-handle";

/**
 * Its id `p1` is what the relationship cases below look for in the friend lists.
 */
const found = new TevBasicPublicProfile("p1", null, "Pia", null, null, null);

interface Script {
  /**
   * One answer per opened dialog, taken from the front. Once they run out the dialog answers null,
   * which ends the search as a cancel does.
   */
  readonly typed: (string | null)[];
  readonly lookUp?: (handle: Handle) => Promise<TevBasicPublicProfile>;
  /**
   * Left out means known but empty lists; null means the lists are not known yet.
   */
  readonly lists?: TevFriends | null;
  readonly retry?: boolean;
  readonly mounted?: () => boolean;
}

/**
 * Starts the search at once and returns its records together with the promise. Await `done` before
 * reading them, since the arrays fill while the search runs.
 */
function run(script: Script) {
  const opened: PublicProfilePage[] = [];
  const looked: string[] = [];
  const askAfterNotFound = vi.fn(() => Promise.resolve(script.retry ?? false));
  const showError = vi.fn(() => Promise.resolve());
  const steps: HandleSearchSteps = {
    mounted: script.mounted ?? (() => true),
    askHandle: vi.fn(() => Promise.resolve(script.typed.shift() ?? null)),
    lookUp: (handle) => {
      looked.push(handle.value);
      return (script.lookUp ?? (() => Promise.resolve(found)))(handle);
    },
    // Compared with `undefined` because `??` would turn a scripted null into empty lists, and the
    // unknown case could not be told apart.
    ownLists: () => (script.lists === undefined ? new TevFriends([], [], [], []) : script.lists),
    openProfile: (page) => opened.push(page),
    askAfterNotFound,
    showError,
  };
  return { askAfterNotFound, showError, opened, looked, done: searchByHandle(steps) };
}

/**
 * Functions, not ready-made promises: a rejected promise created here would count as unhandled
 * before a test used it.
 */
const notFound = () => Promise.reject(new ApiClientException("not_found"));
/**
 * `fetch` rejects with a `TypeError` when the network fails, so this is no `ApiClientException`
 * and must not be taken for an unknown handle.
 */
const offline = () => Promise.reject(new TypeError("Failed to fetch"));

describe("searchByHandle", () => {
  it.each<[string, Script, { looked: string[]; opened: number; notFound: number; errors: number }]>(
    [
      ["a cancelled dialog", { typed: [null] }, { looked: [], opened: 0, notFound: 0, errors: 0 }],
      ["only spaces", { typed: ["  "] }, { looked: [], opened: 0, notFound: 0, errors: 0 }],
      [
        "a known handle",
        { typed: ["pia"] },
        { looked: ["pia"], opened: 1, notFound: 0, errors: 0 },
      ],
      [
        "a handle with spaces around it",
        { typed: [" Pia "] },
        { looked: ["Pia"], opened: 1, notFound: 0, errors: 0 },
      ],
      [
        "an unknown handle",
        { typed: ["nobody"], lookUp: notFound },
        { looked: ["nobody"], opened: 0, notFound: 1, errors: 0 },
      ],
      [
        "an unknown handle, then a known one",
        {
          typed: ["nobody", "pia"],
          // `retry` stays true for the whole run, so it is the second lookup that ends it:
          // "nobody" is not found, the player searches again, and "pia" opens the profile.
          lookUp: (h) => (h.value === "pia" ? Promise.resolve(found) : notFound()),
          retry: true,
        },
        { looked: ["nobody", "pia"], opened: 1, notFound: 1, errors: 0 },
      ],
      [
        "a dropped connection",
        { typed: ["pia"], lookUp: offline },
        { looked: ["pia"], opened: 0, notFound: 0, errors: 1 },
      ],
      [
        "a server error",
        { typed: ["pia"], lookUp: () => Promise.reject(new ApiClientException("internal")) },
        { looked: ["pia"], opened: 0, notFound: 0, errors: 1 },
      ],
    ],
  )("%s", async (_, script, expected) => {
    const { askAfterNotFound, showError, opened, looked, done } = run(script);
    await done;
    // Comparing all four records at once also fails a case that took an extra step, such as an
    // error shown beside the not-found question.
    expect({
      looked,
      opened: opened.length,
      notFound: askAfterNotFound.mock.calls.length,
      errors: showError.mock.calls.length,
    }).toEqual(expected);
  });

  it("opens the found profile with the request dialog, from the search", async () => {
    const { opened, done } = run({ typed: ["pia"] });
    await done;
    const page = opened[0];
    expect(page.openAddFriendDialog).toBe(true);
    expect(page.sourceType?.value).toBe("searchByHandle");
    expect(page.profile.isRight ? page.profile.right.account.id : null).toBe("p1");
  });

  // The found player is `p1`. The requester row also holds `p2` in another list, so a lookup that
  // ignored the id would give `SENT`. Missing from known lists makes a stranger, while unknown
  // lists give null.
  it.each<[string, TevFriends | null, Relationship | null]>([
    ["a friend", new TevFriends([entry("p1", FRIEND)], [], [], []), FRIEND],
    ["a requester", new TevFriends([], [entry("p2", SENT)], [entry("p1", RECEIVED)], []), RECEIVED],
    [
      "not in the lists",
      new TevFriends([entry("p2", FRIEND)], [], [], []),
      new RelationshipStranger(),
    ],
    ["unknown while the lists are", null, null],
  ])("gives the found player's relationship when they are %s", async (_, lists, relationship) => {
    const { opened, done } = run({ typed: ["pia"], lists });
    await done;
    const data = opened[0].profile;
    // A page without profile data yields `undefined`, which does not equal the null expected for
    // unknown lists.
    expect(data.isRight ? data.right.relationship : undefined).toEqual(relationship);
  });

  it("asks for no new handle when the view went away while the player chose to search again", async () => {
    let mounted = true;
    const askHandle = vi.fn(() => Promise.resolve<string | null>("nobody"));
    await searchByHandle({
      mounted: () => mounted,
      askHandle,
      lookUp: notFound,
      ownLists: () => null,
      openProfile: () => undefined,
      // The answer is yes, but the view is gone by the time it arrives, so the flow has to check
      // `mounted` after the question as well.
      askAfterNotFound: () => {
        mounted = false;
        return Promise.resolve(true);
      },
      showError: () => Promise.resolve(),
    });
    expect(askHandle).toHaveBeenCalledTimes(1);
  });

  // The first dialog gives "nobody", which is not found, and the second one rejects. The restarted
  // search is returned to the caller, so its failure is not lost.
  it("passes on a failure of the search started again", async () => {
    const askHandle = vi
      .fn<() => Promise<string | null>>()
      .mockResolvedValueOnce("nobody")
      .mockRejectedValueOnce(new Error("dialog layer gone"));
    const searched = searchByHandle({
      mounted: () => true,
      askHandle,
      lookUp: notFound,
      ownLists: () => null,
      openProfile: () => undefined,
      askAfterNotFound: () => Promise.resolve(true),
      showError: () => Promise.resolve(),
    });
    await expect(searched).rejects.toThrow("dialog layer gone");
  });

  it("ends silently when the view went away during the lookup", async () => {
    let mounted = true;
    const { showError, opened, done } = run({
      typed: ["pia"],
      // The view goes away before the lookup rejects, so an error that would otherwise be shown
      // has nowhere to appear.
      lookUp: () => {
        mounted = false;
        return offline();
      },
      mounted: () => mounted,
    });
    await done;
    expect(opened).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });
});
