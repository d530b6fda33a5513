/*
 * Checks what VoskPage gives its subclasses, using NamedPage as the concrete page: a parent fixed
 * at the first initialisation, a view reported on push, a transition that can be asked for with a
 * viewport, and a text form. Each case makes its own pages, while the analytics instance it spies
 * on is a shared one.
 */
import { describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../api/analytics/account-analytics";
import { NamedPage } from "./testing/named-page";
import { TransitionEvent } from "./transition-event";
import { isLandscape } from "./layout/screen-classes";
import { viewport } from "./layout/viewport";
import { PageTransitionAnimation } from "./page-transition-animation";
import { PageNotInitializedError, type VoskPageOptions } from "./vosk-page";

describe("VoskPage", () => {
  it("takes the page just below it in the window's stack as its parent", () => {
    const [a, b, c, stranger] = ["a", "b", "c", "x"].map((name) => new NamedPage(name));
    const pages = [a, b, c];
    pages.forEach((page) => page.ensureInitialized(pages));
    stranger.ensureInitialized(pages);
    // Only an index above 0 yields a parent: `a` is at 0 and `stranger` gives -1, so both get
    // null, while `c` at 2 gets `pages[1]`.
    expect([a.parent, c.parent, stranger.parent]).toEqual([null, b, null]);
  });

  it("has no parent outside a window, and none to read before it was initialised", () => {
    const page = new NamedPage("a");
    expect(() => page.parent).toThrow(PageNotInitializedError);
    expect(page.ensureInitialized(null).parent).toBeNull();
  });

  it("initialises once however often it is asked", () => {
    const [a, b] = [new NamedPage("a"), new NamedPage("b")];
    b.ensureInitialized([a, b]);
    // Here `b` stands first, which would mean a null parent, but the call returns before
    // `initPage`, which throws on a second run.
    b.ensureInitialized([b]);
    expect(b.parent).toBe(a);
  });

  it("reports its view once for repeated push events", () => {
    const track = vi.spyOn(AccountAnalytics.instance, "trackView");
    const page = new NamedPage("profile");
    const didPush = vi.spyOn(page, "didPush");
    page.receive(TransitionEvent.didPush);
    page.receive(TransitionEvent.didPush);
    expect(track.mock.calls).toEqual([["profile"]]);
    // The tracked flag alone would keep the report single; this count shows that the repeated
    // event itself is dropped.
    expect(didPush).toHaveBeenCalledOnce();
  });

  it.each<[string, VoskPageOptions, PageTransitionAnimation]>([
    ["none given", {}, PageTransitionAnimation.slide],
    ["a fixed one", { pageTransition: PageTransitionAnimation.fade }, PageTransitionAnimation.fade],
    [
      "one that depends on the screen",
      {
        pageTransition: (view) =>
          isLandscape(view) ? PageTransitionAnimation.justSlide : PageTransitionAnimation.slide,
      },
      PageTransitionAnimation.justSlide,
    ],
  ])("moves in with its transition when %s", (_, options, expected) => {
    const page = new NamedPage("a", options);
    // The function case needs 844 by 390 to count as landscape; the other two ignore the view.
    expect(page.pageTransition(viewport({ width: 844, height: 390 }))).toBe(expected);
  });

  it("gives its text form with the view name", () => {
    expect(String(new NamedPage("login"))).toBe('VoskPage("login")');
  });
});
