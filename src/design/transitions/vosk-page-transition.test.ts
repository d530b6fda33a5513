/*
 * Checks where a page stands, how dark and how opaque it is, at chosen moments of a transition. A
 * page has two independent parts: the incoming move follows its own kind and animation, the
 * outgoing move the kind and animation of the page above. Each group varies one part and leaves
 * the other at rest, and the gesture case drives both to show that easing is dropped.
 */
import { describe, expect, it } from "vitest";
import { PageTransitionAnimation } from "../page-transition-animation";
import { easeInOut } from "./ease-in-out";
import {
  pageTransitionCurve,
  voskPageTransitionFrame,
  type VoskPageTransitionInput,
} from "./vosk-page-transition";

const { fade, slide, justSlide, slideUp } = PageTransitionAnimation;

/**
 * A page fully in with nothing above it, so a case names just the inputs it changes.
 */
const base: VoskPageTransitionInput = {
  pageTransition: slide,
  animation: 1,
  secondaryAnimation: 0,
  popGestureInProgress: false,
  textDirection: "ltr",
};

function frame(input: Partial<VoskPageTransitionInput>) {
  return voskPageTransitionFrame({ ...base, ...input });
}

/**
 * Compares the listed fields only, with a tolerance that also accepts the −0 a mirrored or zero
 * offset can produce. The key is passed as the message so that a failure names its field.
 */
function expectClose(actual: object, expected: object) {
  for (const [key, value] of Object.entries(expected)) {
    expect((actual as Record<string, number>)[key], key).toBeCloseTo(value as number, 6);
  }
}

describe("the page below, as the page above comes in", () => {
  // At 0.5 the easing also gives 0.5, so slide moves −0.5 × 0.5 = −0.25 and darkens 0.4 × 0.5 =
  // 0.2. With justSlide the page is already gone by then and stays gone.
  it.each([
    // kind above, secondary value, offset, dimming, opacity
    [slide, 1, -0.5, 0.4, 1],
    [slide, 0.5, -0.25, 0.2, 1],
    [justSlide, 0.5, 0, 0, 0],
    [justSlide, 0.25, 0, 0, 1 - 2 * easeInOut.transform(0.25)],
    [justSlide, 1, 0, 0, 0],
    [fade, 1, 0, 0, 1],
    [slideUp, 1, 0, 0, 1],
    [undefined, 1, 0, 0, 1],
  ])("%s at %f: moves %f, darkens %f, opacity %f", (next, s, translateX, dimming, opacity) => {
    const { outgoing } = frame({ nextPageTransition: next, secondaryAnimation: s });
    expectClose(outgoing, { translateX, dimmingAlpha: dimming, opacity });
  });

  it.each([slide, justSlide, fade, slideUp])(
    "is untouched by %s while nothing is above",
    (next) => {
      const { outgoing } = frame({ nextPageTransition: next, secondaryAnimation: 0 });
      expectClose(outgoing, { translateX: 0, dimmingAlpha: 0, opacity: 1 });
    },
  );

  it("moves aside to the right in right-to-left text", () => {
    const { outgoing } = frame({
      nextPageTransition: slide,
      secondaryAnimation: 1,
      textDirection: "rtl",
    });
    expect(outgoing.translateX).toBeCloseTo(0.5);
  });
});

describe("the page itself, as it comes in", () => {
  // Offsets are what remains of the way: slideUp at 0.75 is eased to about 0.871, leaving 0.129 of
  // the height, positive meaning below.
  it.each([
    // kind, primary value, x, y, opacity
    [fade, 0, 0, 0, 0],
    [fade, 0.25, 0, 0, easeInOut.transform(0.25)],
    [fade, 1, 0, 0, 1],
    [slide, 0, 1, 0, 1],
    [slide, 0.5, 0.5, 0, 1],
    [justSlide, 0.25, 1 - easeInOut.transform(0.25), 0, 1],
    [slideUp, 0, 0, 1, 1],
    [slideUp, 0.75, 0, 1 - easeInOut.transform(0.75), 1],
    [slideUp, 1, 0, 0, 1],
  ])("%s at %f: x %f, y %f, opacity %f", (kind, t, translateX, translateY, opacity) => {
    const { incoming } = frame({ pageTransition: kind, animation: t });
    expectClose(incoming, { translateX, translateY, opacity });
  });

  it("enters from the left in right-to-left text", () => {
    const { incoming } = frame({ animation: 0.25, textDirection: "rtl" });
    expect(incoming.translateX).toBeCloseTo(-(1 - easeInOut.transform(0.25)));
  });

  it("follows a gesture without easing", () => {
    const { incoming, outgoing } = frame({
      animation: 0.25,
      nextPageTransition: slide,
      secondaryAnimation: 0.25,
      popGestureInProgress: true,
    });
    // Linear progress leaves 1 − 0.25 = 0.75 to go and moves the lower page −0.5 × 0.25 = −0.125;
    // eased, the first would be about 0.871.
    expect(incoming.translateX).toBeCloseTo(0.75);
    expect(outgoing.translateX).toBeCloseTo(-0.125);
    expect(pageTransitionCurve(true).css).toBe("linear");
    expect(pageTransitionCurve(false)).toBe(easeInOut);
  });
});
