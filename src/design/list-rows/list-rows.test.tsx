// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Application } from "../../model/application";
import { Tier } from "../../model/tier";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { textStyle } from "../text/text-style";
import { ActionListItem } from "./action-list-item";
import { ApproveOrDeclineListItem } from "./approve-or-decline-list-item";
import { DonateIcon } from "./donate-icon";
import { FriendListItem } from "./friend-list-item";
import { GameListItem } from "./game-list-item";
import { GameListItemTrailingDonateButton } from "./game-list-item-trailing-donate-button";
import { GamePass } from "./game-pass";
import { GameTextItem } from "./game-text-item";
import { ListItemSubtitle, ListItemTitle, SubtitleWithTimestamp } from "./list-item-texts";
import { ListItemTrailingButton } from "./list-item-trailing";
import { UserListItem, UserListItemInfo } from "./user-list-item";
import { WithOnlineBadge } from "./with-online-badge";
import { WithYou } from "./with-you";

/**
 * The one screen size of these tests: `show` provides it to each rendered tree, and the text style
 * built by hand below uses it too.
 */
const phone = viewport({ width: 390, height: 844 });
/**
 * Colours are compared as the text that the element's style gives back, so they are written as
 * rgb. This one is the resting fill 0xffffffff of the filter; the grey is the pressed fill
 * 0xfff2f2f2, as f2 is 242.
 */
const white = "rgb(255, 255, 255)";
const grey = "rgb(242, 242, 242)";

// The texts are installed once, before any row renders. Rows that upper-case their labels are
// looked up below as "ACCEPT", "DECLINE" and "PLAY", so changing a text here means changing those
// lookups as well.
beforeAll(async () => {
  await installTestLocalization({
    account_messages_invite_accept: "Accept",
    account_messages_invite_decline: "Decline",
    account_game_friend_you: "You",
    date_util_time_ago_minute: "[time] min ago",
    account_games_info_play: "Play",
  });
});
// Unmounts what a test rendered, so that the next query finds only its own row, and takes back a
// stubbed `ResizeObserver`, so that one test's width does not reach the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Each call gets fresh fake services unless the test passes its own, which it does when it has to
 * set up the configuration first or read the recorded calls afterwards.
 */
function show(node: ReactNode, services = new FakeAppConfigServices()) {
  return render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ViewportProvider value={phone}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
}

/**
 * Gives null when the row has no filter surface, which the test of a game's row without an action
 * relies on.
 */
const surface = (container: Element) =>
  container.querySelector<HTMLElement>("[data-selectable-filter]");

/** A resize observer that reports the width a test gives to every element it observes. */
function stubResizeObserver(width: number): void {
  // Has to be in place before the row mounts, as an observer made earlier would not be this class.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      /**
       * Reports within the call itself, where a browser would report later, so a test needs no
       * waiting for the width. The width goes in as `inlineSize`; the 80 is the same for every
       * element.
       */
      observe(target: Element) {
        // Only these two fields exist on the entry, hence the cast below. A component that starts
        // reading another field, such as `contentRect`, would find it undefined here.
        const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: 80 }] };
        this.callback([entry as unknown as ResizeObserverEntry], this);
      }
      unobserve() {}
      disconnect() {}
    },
  );
}

describe("a friend's row", () => {
  // The two widths sit on either side of the limit: 140 is still too narrow for the chevron and
  // 141 is the first whole width that has it.
  it.each([
    [140, false],
    [141, true],
  ])("%i wide shows the chevron: %s", (width, shown) => {
    stubResizeObserver(width);
    const { container } = show(
      <FriendListItem image={null} title={<ListItemTitle text="Vera" />} onPressed={() => {}} />,
    );
    expect(container.querySelector("[data-chevron]") !== null).toBe(shown);
  });

  it("is a button named by its texts that calls back when tapped", () => {
    const onPressed = vi.fn();
    const { getByRole } = show(
      <FriendListItem
        image={null}
        title={<ListItemTitle text="Vera" />}
        subtitle={<ListItemSubtitle text="Playing Vemri" />}
        onPressed={onPressed}
      />,
    );
    // The accessible name joins the title and the subtitle with a space. `getByRole` throws when
    // no such button exists, so this line is a check of its own.
    const row = getByRole("button", { name: "Vera Playing Vemri" });
    fireEvent.click(row);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("the texts beside a row's picture", () => {
  // The last column lists the heights of the gaps inside the text column: none with a single text,
  // and one of 1px when both are there.
  it.each([
    ["only a subtitle", null, "Playing", []],
    ["only a title", "Vera", null, []],
    ["a title and a subtitle", "Vera", "Playing", ["1px"]],
  ])("with %s have gaps of %j between them", (_, title, subtitle, gaps) => {
    const { container } = show(
      <UserListItemInfo
        leading={<span />}
        title={title === null ? null : <ListItemTitle text={title} />}
        subtitle={subtitle === null ? null : <ListItemSubtitle text={subtitle} />}
      />,
    );
    // The text column is the last child of the info box. The gap of 14 after the picture is its
    // sibling, not its child, so it is not counted.
    const column = container.firstElementChild?.lastElementChild;
    const gapHeights = [...(column?.children ?? [])]
      .filter((child) => child.getAttribute("aria-hidden") === "true")
      .map((gap) => (gap as HTMLElement).style.height);
    expect(gapHeights).toEqual(gaps);
  });
});

describe("a subtitle with its time", () => {
  it("without a time shows the text alone", () => {
    const { container } = show(<SubtitleWithTimestamp text="Wants to be friends" />);
    expect(container.textContent).toBe("Wants to be friends");
  });

  it("with a time adds how long ago it was after a bar", () => {
    // The extra second puts the time 301 seconds back, just past five whole minutes, so the result
    // does not hang on the exact boundary.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000 - 1_000);
    const { container } = show(
      <SubtitleWithTimestamp text="Wants to be friends" time={fiveMinutesAgo} />,
    );
    expect(container.textContent).toBe("Wants to be friends | 5 min ago");
  });
});

describe("a row's trailing text button", () => {
  // Its colour 0xff21c49f reads back as rgb(33, 196, 159), which differs from both the blue and
  // the grey, so the last two cases show that a given style wins with or without an action.
  const given = textStyle(Font.quorvelTextBd, FontSize.S, phone, 0xff21c49f);
  it.each([
    ["with an action", () => {}, undefined, "rgb(45, 133, 243)"],
    ["without an action", null, undefined, "rgb(204, 204, 204)"],
    ["with a text style of its own", () => {}, given, "rgb(33, 196, 159)"],
    ["with a text style and no action", null, given, "rgb(33, 196, 159)"],
  ])("%s draws its label in %s", (_, onPressed, style, colour) => {
    const { getByText } = show(
      <ListItemTrailingButton text="Add" onPressed={onPressed} textStyle={style} />,
    );
    expect(getByText("Add").style.color).toBe(colour);
  });
});

describe("the pressed look of rows", () => {
  it("turns a tappable row grey while a finger or a key holds it, and white again after", () => {
    const { container, getByRole } = show(
      <UserListItem
        info={{ leading: <span />, title: <ListItemTitle text="Vera" /> }}
        onPressed={() => {}}
      />,
    );
    const row = getByRole("button", { name: "Vera" });
    // Looks the surface up again on each call, so every expectation reads the fill as it is after
    // the latest event.
    const fill = () => surface(container)?.style.backgroundColor;
    expect(fill()).toBe(white);
    fireEvent.pointerDown(row);
    expect(fill()).toBe(grey);
    fireEvent.pointerUp(row);
    expect(fill()).toBe(white);
    // A press can also end without a pointer up, when the browser cancels the pointer; the row
    // must not stay grey then.
    fireEvent.pointerDown(row);
    fireEvent.pointerCancel(row);
    expect(fill()).toBe(white);
    // Space is one of the two keys, along with Enter, that the filter treats as holding the row
    // down.
    fireEvent.keyDown(row, { key: " " });
    expect(fill()).toBe(grey);
    fireEvent.keyUp(row, { key: " " });
    expect(fill()).toBe(white);
  });

  it("keeps the white surface of a player's row without an action, which takes no focus", () => {
    const { container, queryByRole } = show(
      <UserListItem info={{ leading: <span />, title: <ListItemTitle text="Vera" /> }} />,
    );
    expect(queryByRole("button")).toBeNull();
    // The surface is still there without an action, but it holds no button, so the press below
    // goes to the surface itself and must change nothing.
    const filter = surface(container);
    // Fails with a clear message and also narrows the type, so that the lines below can use the
    // element without null checks.
    if (filter === null) throw new Error("no surface");
    fireEvent.pointerDown(filter);
    expect(filter.style.backgroundColor).toBe(white);
  });

  it("gives a game's row without an action no pressed look at all", () => {
    const { container, queryByRole } = show(
      <GameListItem info={{ leading: <span />, title: <ListItemTitle text="Vemri" /> }} />,
    );
    expect(queryByRole("button")).toBeNull();
    // Unlike a player's row, which keeps its white surface, this one renders without the filter.
    expect(surface(container)).toBeNull();
  });
});

describe("a request row", () => {
  it.each([
    ["ACCEPT", "accept"],
    ["DECLINE", "decline"],
  ] as const)("runs its %s button's answer and not the row's tap", async (label, answer) => {
    // All three callbacks write to this one list, so comparing it with a single answer shows both
    // that the right button ran once and that the row's own tap did not run.
    const calls: string[] = [];
    const { getByRole } = show(
      <ApproveOrDeclineListItem
        image={null}
        title={<ListItemTitle text="Vera" />}
        subtitle={<SubtitleWithTimestamp text="Wants to be friends" />}
        onPressed={() => calls.push("row")}
        onAccept={() => calls.push("accept")}
        onDecline={() => calls.push("decline")}
      />,
    );
    // Gives work that the click left in a promise a turn to run before the calls are compared.
    await act(async () => {
      fireEvent.click(getByRole("button", { name: label }));
      await Promise.resolve();
    });
    expect(calls).toEqual([answer]);
  });
});

describe("name decorations", () => {
  it("mark the player's own name with an upper-cased badge", () => {
    const { container } = show(<WithYou>Vera</WithYou>);
    // The gap between name and badge adds no text, so the two run together, and "You" from the
    // installed texts comes out as "YOU".
    expect(container.textContent).toBe("VeraYOU");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("show the presence dot after a name only while online (%s)", (online, dots) => {
    const { container } = show(<WithOnlineBadge online={online}>Vera</WithOnlineBadge>);
    expect(container.querySelectorAll("[data-online-badge]")).toHaveLength(dots);
  });
});

describe("a pass badge", () => {
  const vemri = new Application("vemri", "dev");
  const competitive = new Tier("TIER_4");

  // Gives the names passed to the latest image request, or undefined if none was made. A null
  // `remote` publishes no configuration at all, which is the "unknown" case.
  async function askedNames(remote: string | null): Promise<readonly string[] | undefined> {
    const services = new FakeAppConfigServices();
    if (remote !== null)
      services.remoteConfiguration.next(new RemoteConfiguration(jsonDecodeObject(remote)));
    // The configuration is published before the badge renders, and the services are handed in so
    // that their recorded calls can be read afterwards.
    show(<GamePass application={vemri} tier={competitive} count={3} active={false} />, services);
    await act(async () => {
      // Three turns let short chains of promises settle before the last request is read.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    });
    return services.remoteResources.imageAssetUrlWithDevicePixelRatio.mock.calls.at(-1)?.[0];
  }

  // The switch is a list of games. With "vemri" in it the competitive picture is asked for first;
  // with only "oskal" in it, or no configuration, the plain name fills both places of the expected
  // pair.
  it.each([
    ["on", '{"showSpecialOfferGamePass": ["vemri"]}', "pass_vemri_competitive_disabled.png"],
    ["off for another game", '{"showSpecialOfferGamePass": ["oskal"]}', "pass_vemri.png"],
    ["unknown", null, "pass_vemri.png"],
  ])(
    "with the competitive-pass switch %s asks for %s, then the plain picture",
    async (_, remote, name) => {
      expect(await askedNames(remote)).toEqual([name, "pass_vemri.png"]);
    },
  );
});

describe("the action and donate buttons of rows", () => {
  it.each([
    ["with an action", true, false],
    ["without an action", false, true],
  ])("an action card %s is disabled: %s", async (_, hasAction, disabled) => {
    const onPressed = vi.fn();
    const { getByRole } = show(
      <ActionListItem
        info={{ leading: <span />, text: <ListItemTitle text="Scan a code" /> }}
        padding={{ start: 14, end: 14, top: 0, bottom: 0 }}
        onPressed={hasAction ? onPressed : null}
      />,
    );
    // A card without an action keeps its button role, so the same lookup finds it in both cases.
    const card = getByRole("button", { name: "Scan a code" }) as HTMLButtonElement;
    expect(card.disabled).toBe(disabled);
    await act(async () => {
      fireEvent.click(card);
      await Promise.resolve();
    });
    expect(onPressed).toHaveBeenCalledTimes(hasAction ? 1 : 0);
  });

  // The same blue and grey as the labels of the trailing text button.
  it.each([
    ["with an action", () => {}, "rgb(45, 133, 243)"],
    ["without an action", null, "rgb(204, 204, 204)"],
  ])("a donate button %s draws its label in %s", (_, onPressed, colour) => {
    const { getByText } = show(
      <GameListItemTrailingDonateButton text="Give" icon={<DonateIcon />} onPressed={onPressed} />,
    );
    expect(getByText("Give").style.color).toBe(colour);
  });

  it.each([
    ["with", () => {}, 1],
    ["without", null, 0],
  ])("a game text row %s a play callback has %i play buttons", (_, onPlay, buttons) => {
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so the case with no
    // button can be counted as 0.
    const { queryAllByRole } = show(<GameTextItem title="Vemri" game="vemri" onPlay={onPlay} />);
    expect(queryAllByRole("button", { name: "PLAY" })).toHaveLength(buttons);
  });
});
