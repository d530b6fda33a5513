// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainViewModel } from "../../main-view-model";
import { act } from "../../util/testing/act";
import type { VoskPage } from "../vosk-page";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { PageTransitionAnimation } from "../page-transition-animation";
import { NamedPage } from "../testing/named-page";
import { PageNavigatorView } from "./page-navigator-view";
import { VoskPageRoute } from "./vosk-page-route";

/** Animations that end when the test says, so a move can be looked at half-way. */
class Animations {
  /**
   * Holds the animations started and neither finished through finishAll nor cancelled, in the
   * order they started.
   */
  readonly running: { keyframes: Keyframe[]; finish: () => void; element: Element }[] = [];

  install(): void {
    // Inside the patched method `this` is the animated element, so the list is captured here
    // first.
    const running = this.running;
    Element.prototype.animate = function (keyframes) {
      const entry = { keyframes: keyframes as Keyframe[], finish: () => {}, element: this };
      let cancel = () => {};
      // The promise is settled from outside: `finish` resolves it when the test decides, and
      // `cancel` takes the entry off the list and rejects with an AbortError, as a browser
      // animation does.
      const finished = new Promise<void>((resolve, reject) => {
        entry.finish = resolve;
        cancel = () => {
          running.splice(running.indexOf(entry), 1);
          reject(new DOMException("cancelled", "AbortError"));
        };
      });
      // Marks the rejection as handled, so a cancelled move does not fail the run as an unhandled
      // rejection. Code that awaits `finished` still sees it.
      finished.catch(() => undefined);
      running.push(entry);
      return { finished, cancel } as unknown as Animation;
    };
  }

  async finishAll(): Promise<void> {
    await act(async () => {
      // The list is emptied before anything is finished, so animations started as a result are
      // recorded for the next look.
      this.running.splice(0).forEach((animation) => animation.finish());
      // The animations' promises, then the transition's end.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    });
  }
}

/** Runs `action`, then lets the stack's listeners and React catch up. */
async function settle(action: () => void): Promise<void> {
  // The extra turn inside act lets listeners that are told through a promise run before the test
  // goes on.
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

const phone = viewport({ width: 390, height: 844 });

function showWindow(model: MainViewModel<VoskPage>) {
  return render(
    <StrictMode>
      <ViewportProvider value={phone}>
        <PageNavigatorView model={model} />
      </ViewportProvider>
    </StrictMode>,
  );
}

/**
 * Names come in document order, bottom page first, and include a popped page that is still playing
 * its exit.
 */
function drawnPages(container: Element): string[] {
  return [...container.querySelectorAll("[data-page]")].map(
    (layer) => layer.getAttribute("data-page") ?? "",
  );
}

describe("PageNavigatorView", () => {
  let animations: Animations;

  beforeEach(() => {
    animations = new Animations();
    animations.install();
  });

  afterEach(() => {
    // The patch sits on the shared prototype, so it is removed to keep it from reaching other
    // tests.
    Reflect.deleteProperty(Element.prototype, "animate");
  });

  it("tells each page once that it was created and pushed, however often it renders", async () => {
    const [a, b] = [new NamedPage("a"), new NamedPage("b")];
    // The spies are set before the first render, because page a is in the stack from the start and
    // its calls would otherwise be missed.
    const spies = [a, b].map((page) => [vi.spyOn(page, "onCreateView"), vi.spyOn(page, "didPush")]);
    const model = new MainViewModel<VoskPage>([a]);
    const view = showWindow(model);
    await settle(() => model.push(b));
    await animations.finishAll();
    // Draws the same model again with nothing changed, which must not repeat the calls.
    view.rerender(
      <StrictMode>
        <ViewportProvider value={phone}>
          <PageNavigatorView model={model} />
        </ViewportProvider>
      </StrictMode>,
    );
    for (const [created, pushed] of spies) {
      expect(created).toHaveBeenCalledOnce();
      expect(pushed).toHaveBeenCalledOnce();
    }
  });

  it("keeps a popped page drawn until its exit has played, then lets it go", async () => {
    const [a, b] = [new NamedPage("a"), new NamedPage("b")];
    const destroyed = vi.spyOn(b, "onDestroyView");
    const model = new MainViewModel<VoskPage>([a, b]);
    const { container } = showWindow(model);

    let popped = false;
    // The pop resolves without waiting for the exit, so the state half-way can be checked next:
    // the model already holds only a, while both layers are still drawn.
    await act(async () => {
      popped = await model.maybePop();
    });
    expect(popped).toBe(true);
    expect(model.pages.value).toEqual([a]);
    expect(drawnPages(container)).toEqual(["a", "b"]);
    expect(model.transitionOngoing.value).toBe(true);

    // Ending the animations completes the run, which drops the leaving layer and clears the
    // ongoing transition.
    await animations.finishAll();
    expect(drawnPages(container)).toEqual(["a"]);
    expect(model.transitionOngoing.value).toBe(false);
    expect(destroyed).toHaveBeenCalledOnce();
  });

  it("leaves a page whose pop scope holds the pop back, hands the pop to the scope, and counts it as handled", async () => {
    const [a, b] = [new NamedPage("a"), new NamedPage("b")];
    const model = new MainViewModel<VoskPage>([a, b]);
    showWindow(model);
    const onPopBlocked = vi.fn();
    // The scope reads this variable on each question, so the same scope can first hold the pop
    // back and later let it through.
    let canPop = false;
    const scope = { canPop: () => canPop, onPopBlocked };
    VoskPageRoute.of(b).setPopScope(scope);

    // True means the pop was dealt with, not that a page left: the stack is unchanged and the
    // scope was told once.
    await expect(model.maybePop()).resolves.toBe(true);
    expect(model.pages.value).toEqual([a, b]);
    expect(onPopBlocked).toHaveBeenCalledOnce();

    canPop = true;
    await act(async () => {
      await model.maybePop();
    });
    expect(model.pages.value).toEqual([a]);
    // Still one call in total, so a pop that goes through does not notify the scope.
    expect(onPopBlocked).toHaveBeenCalledOnce();
  });

  it("keeps a newer pop scope when an older one ends", () => {
    const route = VoskPageRoute.of(new NamedPage("a"));
    const older = { canPop: () => false, onPopBlocked: vi.fn() };
    const newer = { canPop: () => false, onPopBlocked: vi.fn() };
    route.setPopScope(older);
    route.setPopScope(newer);
    // The second argument names the scope that is ending. It is no longer the current one, so the
    // newer scope stays in force; only ending that one, below, frees the route.
    route.setPopScope(null, older);
    expect(route.willPop()).toBe(false);
    expect(newer.onPopBlocked).toHaveBeenCalledOnce();
    route.setPopScope(null, newer);
    expect(route.willPop()).toBe(true);
  });

  it("pops nothing from a single page, and counts a pop its scope holds back as handled", async () => {
    const page = new NamedPage("a");
    const model = new MainViewModel<VoskPage>([page]);
    showWindow(model);
    // False tells the caller that nothing was popped, as the only page is not removed.
    await expect(model.maybePop()).resolves.toBe(false);

    const onPopBlocked = vi.fn();
    VoskPageRoute.of(page).setPopScope({ canPop: () => false, onPopBlocked });
    // The scope is asked before the stack's length is looked at, so the same single page now
    // answers true.
    await expect(model.maybePop()).resolves.toBe(true);
    expect(onPopBlocked).toHaveBeenCalledOnce();
  });

  it("moves the page below aside for a slide page and leaves it still for a fade page", async () => {
    const below = new NamedPage("below");
    const model = new MainViewModel<VoskPage>([below]);
    showWindow(model);

    await settle(() => model.push(new NamedPage("slide")));
    // The last keyframe of each animation is where it ends, which is enough to tell the kinds of
    // move apart.
    const slideMoves = animations.running.map((animation) => animation.keyframes.at(-1));
    // The slide must be over before the next push, so that the list then holds only the fade's
    // animations.
    await animations.finishAll();
    await settle(() =>
      model.push(new NamedPage("fade", { pageTransition: PageTransitionAnimation.fade })),
    );
    const fadeMoves = animations.running.map((animation) => animation.keyframes.at(-1));

    expect(slideMoves).toContainEqual(expect.objectContaining({ transform: "translateX(-50%)" }));
    // Exact equality with one entry also proves that the page below has no animation during a
    // fade.
    expect(fadeMoves).toEqual([expect.objectContaining({ opacity: 1 })]);
    expect(fadeMoves.some((move) => move !== undefined && "filter" in move)).toBe(false);
  });

  it("shows a whole new stack at once when only the pages below change", async () => {
    const [a, b, top] = ["a", "b", "top"].map((name) => new NamedPage(name));
    const model = new MainViewModel<VoskPage>([a, top]);
    const { container } = showWindow(model);
    // The top page is the same object before and after, so the change counts as no move: a is
    // swapped for b without a run.
    await settle(() => model.reset(() => [b, top]));
    expect(animations.running).toEqual([]);
    expect(drawnPages(container)).toEqual(["b", "top"]);
    expect(model.transitionOngoing.value).toBe(false);
  });
});
