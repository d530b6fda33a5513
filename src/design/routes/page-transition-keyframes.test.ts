/*
 * Pins the CSS keyframes of a page transition, for the page being covered and for the one coming
 * in. Progress 0 means the upper page is fully out and 1 fully in, so a push ends on the last
 * frame and starts on the first. Values are read back out of the transform and filter strings, so
 * their format counts as much as their numbers.
 */
import { describe, expect, it } from "vitest";
import { PageTransitionAnimation } from "../page-transition-animation";
import { incomingKeyframes, keyframeSamples, outgoingKeyframes } from "./page-transition-keyframes";

const { fade, slide, justSlide, slideUp } = PageTransitionAnimation;

describe("the page below while a page is pushed over it", () => {
  it.each([
    [slide, "ltr", "translateX(-50%)", 0.6, 1],
    [slide, "rtl", "translateX(50%)", 0.6, 1],
    [justSlide, "ltr", "translateX(0%)", 1, 0],
    [fade, "ltr", "translateX(0%)", 1, 1],
    [slideUp, "ltr", "translateX(0%)", 1, 1],
  ] as const)(
    "under %s in %s text ends at %s, brightness %d, opacity %d",
    (kind, direction, transform, brightness, opacity) => {
      const end = outgoingKeyframes(kind, direction, 0, 1).at(-1);
      expect(end?.transform).toBe(transform);
      // A missing filter turns into NaN here and fails, rather than passing as undimmed.
      expect(Number(end?.filter?.match(/brightness\((.*)\)/)?.[1])).toBeCloseTo(brightness, 2);
      expect(end?.opacity).toBeCloseTo(opacity);
    },
  );

  it("is transparent once a justSlide push is half done", () => {
    const frames = outgoingKeyframes(justSlide, "ltr", 0, 1);
    // With 24 steps, index 12 is progress 0.5 and index 6 is 0.25. The step count must stay
    // divisible by 4, or these indexes hit no frame.
    expect(frames[keyframeSamples / 2]?.opacity).toBe(0);
    expect(frames[keyframeSamples / 4]?.opacity).toBeGreaterThan(0);
  });

  it("starts untouched, with nothing above yet", () => {
    expect(outgoingKeyframes(slide, "ltr", 0, 1)[0]).toEqual({
      transform: "translateX(0%)",
      opacity: 1,
      filter: "brightness(1)",
    });
  });

  it("plays a pop as the push backwards", () => {
    const numbers = (frames: { transform: string }[]) =>
      frames.map((frame) => Number(frame.transform.match(/-?[\d.]+/)?.[0]));
    const pop = numbers(outgoingKeyframes(slide, "ltr", 1, 0));
    // Push frame 24 - i and pop frame i sample the same progress, but reach it by different
    // arithmetic, hence the comparison to nine decimals.
    numbers(outgoingKeyframes(slide, "ltr", 0, 1))
      .reverse()
      .forEach((offset, i) => expect(pop[i]).toBeCloseTo(offset, 9));
  });
});

describe("the page that comes in", () => {
  it.each([
    [slide, "ltr", "translate(100%, 0%)", 1],
    [justSlide, "rtl", "translate(-100%, 0%)", 1],
    [slideUp, "ltr", "translate(0%, 100%)", 1],
    [fade, "ltr", "translate(0%, 0%)", 0],
  ] as const)(
    "with %s in %s text starts at %s with opacity %d",
    (kind, direction, transform, opacity) => {
      const [start] = incomingKeyframes(kind, direction, 0, 1);
      expect(start).toEqual({ transform, opacity });
    },
  );

  it("eases in and out: a slide has gone less than a tenth at a tenth of its time", () => {
    const frames = incomingKeyframes(slide, "ltr", 0, 1);
    // 24 / 10 rounds to frame 2; the first number in its transform is the horizontal offset in
    // percent.
    const offset = Number(frames[Math.round(keyframeSamples / 10)]?.transform.match(/[\d.]+/)?.[0]);
    expect(offset).toBeGreaterThan(90);
    expect(frames.at(-1)).toEqual({ transform: "translate(0%, 0%)", opacity: 1 });
  });
});
