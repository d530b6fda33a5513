// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { viewport, type ViewportInit } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { FlowPageProgressHead, progressHeadSwitchMs } from "./flow-page-progress-head";
import { TestFlowPage } from "./testing/test-flow-page";
import { fakeTimersWithHeldFetches } from "../testing/fake-timers-with-held-fetches";

const KEYS = ["flow_step_1", "flow_step_2", "flow_step_3"];

fakeTimersWithHeldFetches();
const dom = reactTestRoot();

/**
 * The default 390 × 169 is the box that a 390 × 844 phone gives its head. Tests that use it read
 * the dot's share and the opacities, which are the same in either layout.
 */
function show(page: TestFlowPage, screen: ViewportInit = { width: 390, height: 169 }) {
  dom.render(
    <ViewportProvider value={viewport(screen)}>
      <FlowPageProgressHead page={page} />
    </ViewportProvider>,
  );
}

/**
 * Null when no track is drawn, which is how a test tells the logo from a progress.
 */
function dot(): HTMLElement | null {
  return dom.container.querySelector<HTMLElement>("[data-flow-dot]");
}

/**
 * Gathers the titles of every head in the document, so both lists would count during a cross-fade.
 */
function titleOpacities(): string[] {
  return [...dom.container.querySelectorAll<HTMLElement>("[data-flow-title]")].map(
    (title) => title.style.opacity,
  );
}

describe("the progress head of a flow", () => {
  it("shows the logo for a flow of one title", () => {
    show(new TestFlowPage({ progressKeys: ["flow_step_1"] }));
    expect(dom.container.querySelector('[data-key="LogoHead"]')).not.toBeNull();
    expect(dot()).toBeNull();
  });

  it("puts the dot in the middle and lights the middle title on the second of three steps", () => {
    // The second of three steps is half way along: 1 / 2 = 0.5.
    show(new TestFlowPage({ progressKeys: KEYS, initialPage: 1 }));
    expect(dot()?.dataset.flowDot).toBe("0.5");
    expect(dot()?.style.opacity).toBe("1");
    expect(titleOpacities()).toEqual(["0.5", "1", "0.5"]);
  });

  it("hides the dot and dims every title on an intro mapped to no step", () => {
    // Page 0 maps to −1, and below 0 no step is marked. The dot is still in the document, so its
    // opacity is what gets checked.
    show(new TestFlowPage({ progressKeys: KEYS, flowIndicatorIndexForPage: (p) => p - 1 }));
    expect(dot()?.style.opacity).toBe("0");
    expect(titleOpacities()).toEqual(["0.5", "0.5", "0.5"]);
  });

  it("follows the page view as it moves", async () => {
    const page = new TestFlowPage({ progressKeys: KEYS });
    show(page);
    page.updateCurrentPage(0.5);
    // The awaited act lets pending microtasks run and React draw before the head is read.
    await act(() => Promise.resolve());
    // Position 0.5 of the way 0 to 2 is a share of 0.25. At exactly half way between two steps the
    // later title is already the lit one.
    expect(dot()?.dataset.flowDot).toBe("0.25");
    expect(titleOpacities()).toEqual(["0.5", "1", "0.5"]);
  });

  it("runs its track down beside the titles in landscape", () => {
    show(new TestFlowPage({ progressKeys: KEYS }), { width: 844, height: 390 });
    expect(dom.container.querySelector('[data-flow-head="landscape"]')).not.toBeNull();
    // Along the track from the top, at its start.
    expect(dot()?.style.top).toMatch(/^calc\(3px \+ 0 \*/);
  });

  it("cross-fades to a new list of titles when its stream says so", async () => {
    // Having a stream at all selects the switching head. Its values are not used, they just make
    // the head draw again.
    const headStream = new ValueSubject(0);
    const page = new TestFlowPage({ progressKeys: KEYS, headStream });
    show(page);
    // The titles must change before the stream speaks, since the draw it causes reads them to form
    // the switcher's content key.
    page.progressKeys = ["flow_other_1", "flow_other_2"];
    headStream.next(1);
    await act(() => Promise.resolve());
    const phases = () =>
      [...dom.container.querySelectorAll<HTMLElement>("[data-switcher-phase]")].map(
        (box) => box.dataset.switcherPhase,
      );
    // Both heads are in the document during the fade, the old one first.
    expect(phases()).toEqual(["leaving", "entering"]);
    // 20 ms beyond the 200 of the fade, so that it has surely ended.
    act(() => {
      vi.advanceTimersByTime(progressHeadSwitchMs + 20);
    });
    expect(phases()).toEqual(["shown"]);
    // Two titles, not five: the old head is gone.
    expect(titleOpacities()).toHaveLength(2);
  });
});
