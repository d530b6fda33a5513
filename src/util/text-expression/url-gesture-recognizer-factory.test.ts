/*
 * Follows tap handlers through their life: created once per URL and reused, absent for the empty
 * URL, and silent after disposal.
 */
import { describe, expect, it } from "vitest";
import { UrlGestureRecognizerFactory } from "./url-gesture-recognizer-factory";

describe("UrlGestureRecognizerFactory", () => {
  it("gives one handler per URL, reused, that opens its URL", () => {
    const opened: string[] = [];
    const factory = new UrlGestureRecognizerFactory((url) => opened.push(url));
    const first = factory.recognizerForUrl("https://a.test");
    expect(factory.recognizerForUrl("https://a.test")).toBe(first);
    // Tapped in the reverse order of creation, so the recorded list shows that each handler kept
    // its own URL.
    factory.recognizerForUrl("https://b.test")?.();
    first?.();
    expect(opened).toEqual(["https://b.test", "https://a.test"]);
  });

  it("gives no handler for the empty URL", () => {
    expect(new UrlGestureRecognizerFactory(() => {}).recognizerForUrl("")).toBeNull();
  });

  it("silences the handlers it gave out once disposed", () => {
    const opened: string[] = [];
    const factory = new UrlGestureRecognizerFactory((url) => opened.push(url));
    const handler = factory.recognizerForUrl("https://a.test");
    factory.dispose();
    handler?.();
    expect(opened).toEqual([]);
    // Disposal also forgets the stored handler; otherwise a later request would get the silenced
    // one back.
    expect(factory.recognizerForUrl("https://a.test")).not.toBe(handler);
  });
});
