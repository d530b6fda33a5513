// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { usePageBodyRect } from "../../design/bottom-sheet/page-body-rect";
import { viewport, type Viewport } from "../../design/layout/viewport";
import { ViewportProvider, useViewport } from "../../design/layout/viewport-context";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageViewChunk } from "../../design/page-view-chunk";
import { NamedPage } from "../../design/testing/named-page";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { MainViewWindow } from "./main-view-window";

/**
 * The expected pixel values below are derived from this size together with the fixed head height
 * and top margin of HeadedPage.
 */
const phone = viewport({ width: 390, height: 844 });

/** A page the window shows with a head of its own, kept or not by a tap beside the panel. */
class HeadedPage extends NamedPage {
  /**
   * Dismissable decides whether a tap on the backdrop may close the window; delayBody makes the
   * head cover the panel until the body's own entrance.
   */
  constructor(
    name: string,
    private readonly dismissable = true,
    delayBody = false,
  ) {
    super(name, { shouldDelayBodyAnimation: delayBody });
  }

  override headHeight(): number {
    return 200;
  }

  override panelTopMargin(): number {
    return 44;
  }

  override navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black.copyWith({ barrierDismissable: this.dismissable });
  }
}

/** A body that shows where the window says it is drawn. */
function BodyRectProbe() {
  // The hook returns a function of the viewport, called here with the viewport the body itself is
  // given.
  const rect = usePageBodyRect()(useViewport());
  return <p data-testid="body-rect">{[rect.left, rect.top, rect.right, rect.bottom].join(" ")}</p>;
}

const bodyRectView: PageViewChunk<HeadedPage> = new PageViewChunk(() =>
  Promise.resolve({ default: { Body: BodyRectProbe } }),
);
// Loading the chunk before any test runs lets the body draw in the first render, so the test can
// read the rectangle without advancing the clock.
await bodyRectView.load();

class BodyRectPage extends HeadedPage {
  protected override readonly viewChunk = bodyRectView;
}

describe("MainViewWindow", () => {
  const dom = reactTestRoot();
  let services: FakeAppConfigServices;

  beforeEach(() => {
    // The fake clock has to be in place before a window renders, because rendering starts the
    // panel's animation and schedules the entrances.
    vi.useFakeTimers();
    services = new FakeAppConfigServices();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function show(model: MainViewModel<VoskPage>, view: Viewport = phone) {
    dom.render(
      <AppConfigProvider node={new AppConfigNode(services)}>
        <ViewportProvider value={view}>
          <MainViewWindow model={model} />
        </ViewportProvider>
      </AppConfigProvider>,
    );
  }

  /** Lets the model's deferred values and the frames of `ms` milliseconds through. */
  const advance = (ms: number) =>
    act(async () => {
      // Promise callbacks run first, so that timers they set are already queued when the clock
      // moves.
      await Promise.resolve();
      await vi.advanceTimersByTimeAsync(ms);
    });
  const byTestId = (id: string) =>
    dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  it("is dismissed only once its exit has played", async () => {
    const model = services.open([new HeadedPage("a")]);
    show(model);
    // Gives the entrance time to play, so that the close starts from a panel that is in place.
    await advance(600);
    act(() => model.close());
    // The two steps of 200 ms bracket the exit on a phone: still playing after 200 ms, finished by
    // 400 ms.
    await advance(200);
    expect(services.mainViewDismissed).not.toHaveBeenCalled();
    await advance(200);
    expect(services.mainViewDismissed).toHaveBeenCalledWith(model);
  });

  it("stays when it is opened again during its exit", async () => {
    const model = services.open([new HeadedPage("a")]);
    show(model);
    await advance(600);
    act(() => model.close());
    await advance(100);
    // The push arrives in the middle of the exit and turns the panel round. The reverse run then
    // never completes, and only a completed one dismisses the model.
    act(() => model.push(new HeadedPage("b")));
    // Far longer than the 400 ms in which an undisturbed exit would have dismissed the window.
    await advance(1000);
    expect(services.mainViewDismissed).not.toHaveBeenCalled();
  });

  // The last row uses a page that does allow closing, so the bottom inset of 300 alone is what
  // keeps the window open.
  it.each([
    ["a page that allows it, keyboard down", true, 0, true],
    ["a page that does not allow it", false, 0, false],
    ["the keyboard up", true, 300, false],
  ])("closes on a tap beside the panel with %s", (_, dismissable, keyboard, closes) => {
    const model = services.open([new HeadedPage("a", dismissable)]);
    const view = viewport({
      width: 390,
      height: 844,
      viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard },
    });
    show(model, view);
    // The backdrop carries no test id and is found as the first child of the window element, so
    // this relies on it being drawn before the panel.
    const backdrop = byTestId("main-view")?.firstElementChild as HTMLElement;
    act(() => backdrop.click());
    expect(services.closeMainView).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("lets the head of a delayed-body page cover the panel first and shrink after 150 ms", async () => {
    const model = services.open([new HeadedPage("a", true, true)]);
    show(model);
    // Read before any time has passed: the head takes the view's height less the panel's top
    // margin, 800 pixels.
    expect(byTestId("head")?.style.height).toBe(`${844 - 44}px`);
    // Ten milliseconds past the delayed body's entrance. The inline height is the transition's
    // target, so it reads 200 at once and not a value on the way.
    await advance(160);
    expect(byTestId("head")?.style.height).toBe("200px");
  });

  // In portrait the body starts at 44 + 200 = 244 and spans the full width. On the tablet there is
  // no top margin, so it starts at 200, in a column 1024 - 624 = 400 pixels wide at the right
  // edge.
  it.each([
    ["a phone in portrait, below the head", phone, "0 244 390 844"],
    [
      "a tablet, in the column below the head",
      viewport({ width: 1024, height: 1366 }),
      "624 200 1024 1366",
    ],
  ])("tells a page's body where it lies on %s", (_, view, rect) => {
    const model = services.open([new BodyRectPage("a")]);
    show(model, view);
    expect(byTestId("body-rect")?.textContent).toBe(rect);
  });

  it("hides the back button on the first page and shows it above", async () => {
    const model = services.open([new HeadedPage("a")]);
    show(model);
    expect(byTestId("back-button")?.style.opacity).toBe("0");
    act(() => model.push(new HeadedPage("b")));
    // No time needs to pass, only the model's deferred page value has to arrive; the opacity read
    // is the target, not the fading value.
    await advance(0);
    expect(byTestId("back-button")?.style.opacity).toBe("1");
  });
});
