// @vitest-environment jsdom
import { of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { LIST_ROW_ANIMATION_MS } from "../../design/lists/animated-rows";
import { PageProvider } from "../../design/page-provider";
import { fakeTimersWithHeldFetches } from "../../design/testing/fake-timers-with-held-fetches";
import { Handle } from "../../model/handle";
import profileFixture from "../../model/testing/tev-profile.json?raw";
import { FRIEND, SENT, entry } from "../../model/testing/friend-entries";
import { TevFriendInfo } from "../../model/tev-friend-info";
import { TevFriends } from "../../model/tev-friends";
import { TevProfile } from "../../model/tev-profile";
import { PresenceData } from "../../social/model/presence-data";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { Result } from "../../util/result";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream";
import { FriendsPage } from "./friends-page";
import friendsPageView from "./friends-page-view";

/**
 * Wider than high, and passed both to the provider and to the body, so that hooks and props
 * describe the same screen.
 */
const LANDSCAPE = viewport({ width: 844, height: 390 });

// Installed for the whole file, because `settle` moves the clock by hand instead of waiting for
// real time.
fakeTimersWithHeldFetches();
const dom = reactTestRoot();

/** Moves the clock past the rows' animations, so that only the rows that stay are drawn. */
const settle = () =>
  act(async () => {
    // Twice the animation's length leaves a margin for rows that start to animate a little later.
    // The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(LIST_ROW_ANIMATION_MS * 2);
  });

/** A player whose name and handle sort the other way round. */
function player(id: string, name: string, handle: string, base: TevFriendInfo) {
  // The spread comes first so that the id, name and handle given here win over those of `base`,
  // which supplies the remaining fields.
  return new TevFriendInfo({ ...base, id, name, handle: new Handle(handle) });
}

/**
 * By name the friends sort Ann, Bob, but by handle amy (Bob) comes before zed (Ann). The sent
 * requests cross in the same way, so a title taken from one field and an order taken from the
 * other cannot go unnoticed.
 */
const LISTS = new TevFriends(
  [player("f1", "Ann", "zed", entry("", FRIEND)), player("f2", "Bob", "amy", entry("", FRIEND))],
  [player("s1", "Cid", "yan", entry("", SENT)), player("s2", "Dee", "bea", entry("", SENT))],
  [],
  [],
);

/** The friends page's body over stores holding `LISTS`, with the flag the test switches. */
function openPage() {
  // An object rather than a bare boolean, so that the test can change the flag after the page has
  // been drawn.
  const flag = { uniqueHandles: false };
  const presences = new ValueSubject<PresenceData | null>(null);
  const social = {
    friends: {
      state: new ValueSubject(Result.success(LISTS)),
      // The body asks for the friends when it mounts. This answer leaves `state` untouched, so the
      // lists come from the subject's first value alone.
      getFriends: () => Promise.resolve(LISTS),
    },
    presences: presences.asValueStream(),
    ownProfiles: of(TevProfile.fromJsonObject(jsonDecodeObject(profileFixture))),
    // A getter reads the flag on each access; a plain property would keep the false it had when
    // this object was built.
    get isUniqueHandlesEnabled() {
      return flag.uniqueHandles;
    },
  } as unknown as SocialServices;
  const page = new FriendsPage();
  const { Body } = friendsPageView;
  dom.render(
    <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices(), { social })}>
      <ViewportProvider value={LANDSCAPE}>
        <PageProvider page={page}>
          <Body page={page} view={LANDSCAPE} />
        </PageProvider>
      </ViewportProvider>
    </AppConfigProvider>,
  );
  return { flag, presences };
}

/** The titles the rows show, top to bottom, of those among `titles`. */
function shownTitles(titles: readonly string[]): string[] {
  // Titles are found by their first position in the text, so no title in the fixtures may be part
  // of another or of other text on the page.
  const text = dom.container.textContent ?? "";
  return titles
    .filter((title) => text.includes(title))
    .sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

describe("the friends page's lists", () => {
  it("keep order and titles agreeing when the unique-handles flag changes while open", async () => {
    const { flag, presences } = openPage();
    await settle();
    // Names and handles are both looked for, so a title left over from the other setting would
    // show up in the result.
    const all = ["Ann", "Bob", "Cid", "Dee", "zed", "amy", "yan", "bea"];
    expect(shownTitles(all)).toEqual(["Ann", "Bob", "Cid", "Dee"]);

    // Changing the flag notifies nobody, so the page keeps its old rows until a stream emits.
    flag.uniqueHandles = true;
    // Any new value of the stores draws the lists again.
    act(() => presences.next(PresenceData.empty()));
    await settle();

    // Friends still come before sent requests, each pair now sorted by handle. New titles in the
    // old order would read zed, amy, yan, bea.
    expect(shownTitles(all)).toEqual(["amy", "zed", "bea", "yan"]);
  });
});
