// @vitest-environment jsdom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { plainRun, textRun } from "../../util/text-expression/inline-run";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { insets } from "../layout/testing/screens";
import { viewport, type ViewportInit } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { FlowPageButtonContainer } from "./flow-page-button-container";
import { FlowPageContainer } from "./flow-page-container";
import { InfoRichText, InfoText } from "./info-text";
import { SubtitleText } from "./subtitle-text";
import { TitleText } from "./title-text";

// Each test runs with a fetch whose promise never settles, so a load begun while drawing can
// neither reach the network nor finish halfway through a check.
beforeEach(() => {
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Draws into the one shared root, so a second call within a test replaces what the first one
 * showed. The provider is needed because the step parts read their viewport from context; the
 * default screen is a portrait phone.
 */
function show(node: ReactNode, screen: ViewportInit = { width: 390, height: 844 }) {
  dom.render(<ViewportProvider value={viewport(screen)}>{node}</ViewportProvider>);
}

describe("the texts of a flow step", () => {
  it("leave out an info text without text, and an info span without text or children", () => {
    show(
      <>
        <InfoText text="" />
        <InfoRichText span={textRun({ text: "" })} />
      </>,
    );
    // The markup is compared rather than the text, since an empty paragraph would have no text
    // either but would still take up its top padding.
    expect(dom.container.innerHTML).toBe("");
  });

  it("show an info span that has children but no text of its own", () => {
    // The run has no text, so it is shown only because its list of children isn't empty.
    show(<InfoRichText span={textRun({ children: [plainRun("Only a child")] })} />);
    expect(dom.container.textContent).toBe("Only a child");
  });

  // Landscape is decided before the screen's size, so its 0 and 10 hold for large and small phones
  // alike. In portrait the large phone gets 12 and 20, the small one 24 and 17.
  it.each([
    ["portrait on a large phone", { width: 390, height: 844 }, "12px", "20px"],
    ["portrait on a small phone", { width: 320, height: 568 }, "24px", "17px"],
    ["landscape", { width: 844, height: 390 }, "0px", "10px"],
  ])("stand at their distances in %s", (_, screen, titleTop, subtitleTop) => {
    show(
      <>
        <TitleText text="Title" />
        <SubtitleText text="Subtitle" />
      </>,
      screen,
    );
    // Relies on the provider adding no element of its own: the heading and the subtitle are then
    // direct children of the root, in the order given.
    const [title, subtitle] = [...dom.container.children] as HTMLElement[];
    expect([title?.style.paddingTop, subtitle?.style.paddingTop]).toEqual([titleTop, subtitleTop]);
    expect(title?.style.maxWidth).toBe("270px");
  });
});

describe("FlowPageButtonContainer", () => {
  // The label doubles as the React key, so the buttons of one list need different labels.
  const button = (label: string) => (
    <button key={label} type="button">
      {label}
    </button>
  );

  it("lets the keyboard reach the last of two buttons first", () => {
    show(<FlowPageButtonContainer buttons={[button("Cancel"), button("Continue")]} />);
    // Reads the buttons in document order, which the Tab key follows, and expects the reverse of
    // the order they were passed in. How they are laid out on screen isn't checked here.
    const order = [...dom.container.querySelectorAll("button")].map((b) => b.textContent);
    expect(order).toEqual(["Continue", "Cancel"]);
  });

  // The third column is spread into the props, so an empty object leaves the top padding to the
  // container: 24 in portrait, 14 in landscape. A given top of 4 replaces only the first value;
  // the 17 at the sides stays.
  it.each([
    ["portrait", { width: 390, height: 844 }, {}, "24px 17px 0px"],
    ["landscape", { width: 844, height: 390 }, {}, "14px 17px 0px"],
    ["a given top", { width: 390, height: 844 }, { paddingTop: 4 }, "4px 17px 0px"],
  ])("is padded for %s", (_, screen, given, padding) => {
    show(<FlowPageButtonContainer buttons={[button("OK")]} {...given} />, screen);
    expect((dom.container.firstElementChild as HTMLElement).style.padding).toBe(padding);
  });
});

describe("FlowPageContainer", () => {
  const illustration = <img alt="" data-testid="picture" />;
  // Counts the marked wrapper rather than the picture, so a count of 0 shows that no empty frame
  // is left behind either.
  const illustrations = () => dom.container.querySelectorAll("[data-flow-illustration]").length;

  it.each([
    ["a large phone in portrait", { width: 390, height: 844 }, 1],
    ["a large phone in landscape", { width: 844, height: 390 }, 1],
    ["a small phone in portrait", { width: 320, height: 568 }, 0],
    ["a small phone in landscape", { width: 568, height: 320 }, 0],
  ])("on %s shows %s illustration", (_, screen, count) => {
    show(<FlowPageContainer illustration={illustration}>content</FlowPageContainer>, screen);
    expect(illustrations()).toBe(count);
  });

  it("stands the illustration above the content in portrait and beside it in landscape", () => {
    show(<FlowPageContainer illustration={illustration}>content</FlowPageContainer>);
    // In portrait the picture lies inside the container's child div, together with the content.
    const scroll = dom.container.querySelector("[data-flow-container] > div");
    expect(scroll?.querySelector("[data-flow-illustration]")).not.toBeNull();
    show(<FlowPageContainer illustration={illustration}>content</FlowPageContainer>, {
      width: 844,
      height: 390,
    });
    const row = dom.container.querySelector("[data-flow-container]");
    // In landscape the picture's wrapper is itself the container's first child, no longer nested
    // in the div that holds the content.
    expect(row?.firstElementChild?.hasAttribute("data-flow-illustration")).toBe(true);
  });

  it("keeps its content above the on-screen keyboard and clear of the home bar", () => {
    // The last inset is the bottom one: 34 for the home bar, 300 for the keyboard.
    show(<FlowPageContainer>content</FlowPageContainer>, {
      width: 390,
      height: 844,
      padding: insets(0, 0, 0, 34),
      viewInsets: insets(0, 0, 0, 300),
    });
    const step = dom.container.querySelector<HTMLElement>("[data-flow-container]");
    expect(step?.style.paddingBottom).toBe("300px");
    // The selector may begin with the step's own attribute, because querySelector matches against
    // the whole document and only limits its results to descendants.
    const safeArea = step?.querySelector<HTMLElement>("[data-flow-container] > div > div");
    // The home bar's inset is kept in full with the keyboard open, with 17 more below the content,
    // 51 in all.
    expect(safeArea?.style.paddingBottom).toBe(`${34 + 17}px`);
  });

  it("hands the keys pressed in it to the step", () => {
    const onKeyDown = vi.fn();
    show(
      <FlowPageContainer onKeyDown={onKeyDown}>
        <input data-testid="field" />
      </FlowPageContainer>,
    );
    // The event has to bubble, as React listens at the root and would not hear a key that stayed
    // on the input.
    dom.container
      .querySelector("input")
      ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(onKeyDown).toHaveBeenCalledOnce();
  });
});
