// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { fakeTimersWithHeldFetches } from "../testing/fake-timers-with-held-fetches";
import { FaqListItem, type FaqListItemProps } from "./faq-list-item";
import type * as keepVisibleAtEnd from "./keep-visible-at-end";
import { scrollToKeepVisibleAtEnd } from "./keep-visible-at-end";

vi.mock("./keep-visible-at-end", async (importOriginal) => ({
  ...(await importOriginal<typeof keepVisibleAtEnd>()),
  scrollToKeepVisibleAtEnd: vi.fn(() => Promise.resolve()),
}));
const scrolled = vi.mocked(scrollToKeepVisibleAtEnd);

fakeTimersWithHeldFetches();
beforeAll(async () => {
  await installTestLocalization({});
});
// Unmounting clears any scroll still pending. `mockClear` then forgets the recorded calls but
// keeps the resolved promise for the next test.
afterEach(() => {
  cleanup();
  scrolled.mockClear();
});

/**
 * Written out instead of imported from the item, so a change to its unfolding time shows up here.
 */
const UNFOLDED_MS = 200;

/**
 * The given props are spread last and override the defaults; a test that passes its own services
 * can see what the item asked of them.
 */
function show(props: Partial<FaqListItemProps> = {}, services = new FakeAppConfigServices()) {
  return render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <FaqListItem
          index={1}
          question="How do I add a friend?"
          answer="Open [the friends page] and tap Add."
          {...props}
        />
      </ViewportProvider>
    </AppConfigProvider>,
  );
}

const question = (utils: ReturnType<typeof show>) =>
  utils.getByRole("button", { name: "How do I add a friend?" });
/**
 * A missing arrow gives null, and the optional chaining in the tests turns that into undefined,
 * which fails the comparison.
 */
const arrow = (utils: ReturnType<typeof show>) =>
  utils.container.querySelector<HTMLElement>("[data-faq-arrow]");

describe("a question of the help page", () => {
  it("sorts by its number, so 2 comes before 10", () => {
    // Compared as text, 10 would come before 2.
    const items = [10, 2, 1].map((index) => ({ index, question: "", answer: "" }));
    expect([...items].sort(FaqListItem.compare).map((item) => item.index)).toEqual([1, 2, 10]);
  });

  it("unfolds on a tap, turning its arrow up, and folds again, turning it down", () => {
    const utils = show();
    expect(question(utils).getAttribute("aria-expanded")).toBe("false");
    // The turn follows the expanded state and not the animation, so it can be read right after a
    // tap without moving the timers.
    expect(arrow(utils)?.style.transform).toBe("rotate(0.25turn)");
    fireEvent.click(question(utils));
    expect(question(utils).getAttribute("aria-expanded")).toBe("true");
    expect(arrow(utils)?.style.transform).toBe("rotate(0.75turn)");
    fireEvent.click(question(utils));
    expect(arrow(utils)?.style.transform).toBe("rotate(0.25turn)");
  });

  it("brings the answer into view once it has unfolded, and not on folding", () => {
    const utils = show();
    fireEvent.click(question(utils));
    // One millisecond short of the 200 nothing may have scrolled; the next one fires the timer.
    act(() => void vi.advanceTimersByTime(UNFOLDED_MS - 1));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(scrolled).toHaveBeenCalledOnce();
    // Drops the scroller and the bottom edge, which hang on a layout that jsdom does not do. The
    // 300 is the scroll's duration in milliseconds, followed by its easing.
    expect(scrolled.mock.calls[0]?.slice(2)).toEqual([300, expect.anything()]);

    // Folding sets no timer, so even after 400 ms the count stays at the one scroll from
    // unfolding.
    fireEvent.click(question(utils));
    act(() => void vi.advanceTimersByTime(UNFOLDED_MS * 2));
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it("does not scroll when it is gone before its answer has unfolded", () => {
    const utils = show();
    fireEvent.click(question(utils));
    // Unmounting at once leaves the timer unfired, and the item's cleanup cancels it.
    utils.unmount();
    act(() => void vi.advanceTimersByTime(UNFOLDED_MS * 2));
    expect(scrolled).not.toHaveBeenCalled();
  });

  // `as const` keeps the event names as literals, so that they can index `fireEvent`.
  it.each([
    ["a cancelled press", "pointerCancel"],
    ["a finger lifted", "pointerUp"],
    ["a finger moved away", "pointerLeave"],
  ] as const)("turns pale while pressed, and blue again after %s", (_, release) => {
    const utils = show();
    const title = utils.getByText("How do I add a friend?");
    fireEvent.pointerDown(question(utils));
    // The pale 0xffc9e1ff without its alpha: c9 is 201, e1 is 225 and ff is 255. The blue below,
    // 0xff2d85f3, reads 45, 133, 243 in the same way.
    expect(title.style.color).toBe("rgb(201, 225, 255)");
    fireEvent[release](question(utils));
    expect(title.style.color).toBe("rgb(45, 133, 243)");
  });

  it("shows no tappable text in an answer without a link, brackets and all", () => {
    const utils = show();
    expect(utils.queryByRole("link")).toBeNull();
    // `textContent` includes hidden text, so the answer can be read while still folded. Without a
    // link it is drawn as it came, which keeps the brackets.
    expect(utils.container.textContent).toContain("Open [the friends page] and tap Add.");
  });

  it("opens an answer's link through the module, once the answer has unfolded", () => {
    const services = new FakeAppConfigServices();
    const utils = show({ link: "https://help.example.test/friends" }, services);
    // The link is already rendered, but the folded panel is hidden and role queries pass over
    // hidden elements.
    expect(utils.queryByRole("link")).toBeNull();
    fireEvent.click(question(utils));
    // The 50 ms beyond the unfolding leave the animation room to finish.
    act(() => void vi.advanceTimersByTime(UNFOLDED_MS + 50));
    fireEvent.click(utils.getByRole("link", { name: "the friends page" }));
    expect(services.openUrl).toHaveBeenCalledWith("https://help.example.test/friends");
  });
});
