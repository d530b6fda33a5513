// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../../app-config";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport, type ViewportInit } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { FontSize } from "../../../design/text/font-size";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { TwoWaySelectionResult } from "../dialog/two-way-selection-dialog";
import { dialogIllustrationSize } from "./dialog-illustration";
import { RedirectToRegistrationDialog } from "./redirect-to-registration-dialog";

beforeEach(() => {
  // A request that never settles: whatever the rendered tree fetches through the global stays
  // pending, so no late result can change the dialog in the middle of a test.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Renders the dialog component directly, without the function that opens it, and returns the fake
 * navigator. Closing is therefore seen as a call of pop with the answer, not as the dialog leaving
 * the page.
 */
function show(initialConsent: boolean, screen: ViewportInit = { width: 390, height: 844 }) {
  const navigator = {
    push: vi.fn(),
    pop: vi.fn((_result?: unknown) => true),
    maybePop: vi.fn(() => true),
  };
  const node = new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator });
  dom.render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={viewport(screen)}>
        <KeyboardVisibility>
          <RedirectToRegistrationDialog initialConsent={initialConsent} />
        </KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
  return navigator;
}

/** The dialog's two buttons, cancel first as the row reads; the tooltip's comes before them. */
function buttons(): HTMLButtonElement[] {
  // Counting from the end keeps this right however many buttons the consent row above brings.
  return [...dom.container.querySelectorAll("button")].slice(-2);
}

function press(button: HTMLButtonElement | undefined) {
  // An index past the end gives undefined; throwing here names the cause instead of leaving a
  // puzzling failure on pop.
  if (button === undefined) throw new Error("no button");
  act(() => button.click());
}

describe("the redirect to registration", () => {
  // The ticked case is the telling one: an answer that merely copied the box would pass with false
  // and fail with true.
  it.each([true, false])(
    "closes with no consent on cancel, whatever the box shows (ticked: %s)",
    async (ticked) => {
      const navigator = show(ticked);
      press(buttons()[0]);
      // Awaiting a resolved promise inside act lets work that the press queued as a promise
      // callback run before the assertion.
      await act(async () => {
        await Promise.resolve();
      });
      expect(navigator.pop).toHaveBeenCalledWith({
        selection: TwoWaySelectionResult.secondary,
        marketingConsent: false,
      });
    },
  );

  it("closes with the box's value on confirm", async () => {
    // Starts unticked, so a true in the answer can only come from the click on the box, not from
    // the initial value.
    const navigator = show(false);
    const box = dom.container.querySelector<HTMLInputElement>("input[type=checkbox]");
    // A missing box is passed over silently here and shows up below as a marketingConsent of
    // false.
    act(() => box?.click());
    press(buttons()[1]);
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigator.pop).toHaveBeenCalledWith({
      selection: TwoWaySelectionResult.primary,
      marketingConsent: true,
    });
  });

  it.each([
    ["a phone", { width: 390, height: 844 }],
    ["a tablet", { width: 1024, height: 1366 }],
  ])("draws its question on %s at size M with line height 1.171875", (_case, screen) => {
    show(false, screen);
    const message = dom.container.querySelector("p > span");
    if (!(message instanceof HTMLElement)) throw new Error("no message");
    // The expected size comes from the same scale and viewport that the dialog uses, so the test
    // pins the step M rather than a pixel count for each screen.
    expect(message.style.fontSize).toBe(`${FontSize.M.size(viewport(screen))}px`);
    expect(message.style.lineHeight).toBe("1.171875");
    expect(message.style.display).toBe("block");
  });

  it.each([
    ["a small screen", { width: 320, height: 568 }, false],
    ["a phone", { width: 390, height: 844 }, true],
  ])("on %s shows its illustration: %s", (_case, screen, shown) => {
    show(false, screen);
    // The attribute marks the illustration's outer box, so its absence means that the whole
    // picture is left out, padding included.
    expect(dom.container.querySelector("[data-dialog-illustration]") !== null).toBe(shown);
  });

  it.each([
    [{ width: 1024, height: 1366 }, 180],
    [{ width: 375, height: 667 }, 135],
  ])("draws its illustration at %o as %i square", (screen, size) => {
    // Calls the size rule directly, with nothing rendered: 180 * 1 for the large screen and 180 *
    // 0.75 = 135 for the other.
    expect(dialogIllustrationSize(viewport(screen))).toBe(size);
  });
});
