// @vitest-environment jsdom
import { type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { plainRun } from "../../util/text-expression/inline-run";
import { localizedOnlineStatus } from "../../util/text-expression/presence-text";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import { ViewportProvider } from "../layout/viewport-context";
import { viewport } from "../layout/viewport";
import { RichText } from "./rich-text";
import { useUrlGestureRecognizerFactory } from "./use-url-gesture-recognizer-factory";

const dom = reactTestRoot();
const largeScreen = viewport({ width: 400, height: 800 });

/**
 * RichText reads the viewport from context, so each tree is drawn inside a provider with the same
 * 400 by 800 screen.
 */
function show(node: ReactNode): void {
  dom.render(<ViewportProvider value={largeScreen}>{node}</ViewportProvider>);
}

/**
 * The hook runs inside this component, so unmounting it is what switches its links off. One text
 * goes the whole way from here: modifiers to runs, then runs to spans.
 */
function Terms({ openLink, text }: { openLink: (url: string) => void; text: string }) {
  const links = useUrlGestureRecognizerFactory(openLink);
  const runs = replaceModifiers(text, {
    urlRecognizerBuilder: links.recognizerForUrl,
    highlightStyle: { fontWeight: 700, color: 0xffff0000 },
  });
  return <RichText runs={runs} />;
}

/**
 * Looked up afresh on each call, so it gives the link in the document at that moment, or null when
 * there is none.
 */
const link = () => dom.container.querySelector<HTMLElement>("[role=link]");

describe("RichText", () => {
  it("draws an expression with a url as an underlined link that opens through the caller", () => {
    const openLink = vi.fn();
    show(<Terms openLink={openLink} text="Read [the terms]${url:https://t.test/terms} first." />);
    expect(dom.container.textContent).toBe("Read the terms first.");
    // The link is a span with a role and not an anchor, so the browser has no address of its own
    // to follow.
    expect(dom.container.querySelector("a")).toBeNull();
    expect(link()?.textContent).toBe("the terms");
    expect(link()?.style.textDecoration).toBe("underline");
    expect(link()?.style.cursor).toBe("pointer");
    act(() => link()?.click());
    // A span gets no click from the keyboard by itself, so Enter has to reach the component's own
    // key handler.
    act(
      () =>
        void link()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })),
    );
    // One call comes from the click and one from Enter, both with the url from the modifier.
    expect(openLink.mock.calls).toEqual([["https://t.test/terms"], ["https://t.test/terms"]]);
  });

  it("opens no link once its screen is gone", () => {
    const openLink = vi.fn();
    show(<Terms openLink={openLink} text="[here]${url:https://t.test}" />);
    // The element is kept before the unmount, because a lookup afterwards would find nothing to
    // click.
    const stale = link();
    dom.unmount();
    stale?.click();
    expect(openLink).not.toHaveBeenCalled();
  });

  it("gives a highlight its look and leaves plain text plain and untappable", () => {
    show(<Terms openLink={vi.fn()} text="a [b]${highlight} [c]${url:}" />);
    // Matches only spans inside another span, which leaves out the outer one that holds the whole
    // text.
    const spans = [...dom.container.querySelectorAll<HTMLElement>("span span")];
    const b = spans.find((span) => span.textContent === "b");
    expect(b?.style.fontWeight).toBe("700");
    // 0xffff0000 reads as alpha ff, red ff, green 00 and blue 00, hence full red.
    expect(b?.style.color).toBe("rgb(255, 0, 0)");
    // The url modifier on "c" has nothing after its colon, and such a text gets no link role.
    expect(link()).toBeNull();
  });

  it("draws a presence text on one line with the game's icon box and the presence face", async () => {
    const texts: Record<string, string> = {
      account_friend_status_playing: "Playing [game]",
      game_name_vemri: "Vemri",
    };
    // A key without a text gives an empty string. A null status is thrown on below, so the test
    // cannot go on without runs to draw.
    const status = localizedOnlineStatus({ gameOf: () => "vemri" }, "a", (key) => texts[key] ?? "");
    if (status === null) throw new Error("no status");
    show(<RichText runs={[status.root]} maxLines={status.maxLines} />);
    // Lets promises started by the render settle inside act, so their updates are applied before
    // the look is checked.
    await act(async () => {
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    });
    const root = dom.container.firstElementChild as HTMLElement;
    // These two styles come from the one-line branch of the clamp, so they also show that the
    // status asks for a single line.
    expect(root.style.whiteSpace).toBe("nowrap");
    expect(root.style.textOverflow).toBe("ellipsis");
    const styled = root.firstElementChild as HTMLElement;
    expect(styled.style.fontFamily).toBe('"QuorvelText", sans-serif');
    expect(styled.style.fontSize).toBe("12px");
    expect(styled.style.color).toBe("rgb(153, 153, 153)");
    // The picture adds no characters; only the text of the runs counts here, including both
    // spaces.
    expect(styled.textContent).toBe("Playing  Vemri");
    const icon = styled.querySelector<HTMLElement>("[data-remote-image-empty]");
    expect([icon?.style.width, icon?.style.height]).toEqual(["18px", "18px"]);
    // The parent is the span that RichText puts around an embedded picture to centre it on the
    // line.
    expect(icon?.parentElement?.style.verticalAlign).toBe("middle");
  });

  it("draws plain runs as their text", () => {
    // The string ends up as a text node, so its angle brackets are shown as characters and create
    // no element.
    show(<RichText runs={[plainRun("<b>not markup</b>")]} />);
    expect(dom.container.textContent).toBe("<b>not markup</b>");
    expect(dom.container.querySelector("b")).toBeNull();
  });
});
