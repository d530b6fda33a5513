/*
 * Checks the text logged for an uncaught error and the listeners that catch such errors. A plain
 * EventTarget takes the place of the window, and the fields of real error events are assigned onto
 * bare events, so no browser failure has to be provoked.
 */
import { describe, expect, it } from "vitest";
import { guardUncaughtErrors, zoneErrorLine } from "./guarded-zone";

describe("zoneErrorLine", () => {
  it("keeps the label, the error and the first 100 frames of its stack", () => {
    const error = new Error("deep");
    const frames = Array.from(
      { length: 150 },
      (_, index) => `    at frame${index} (app.js:1:${index})`,
    );
    // The first line equals the error's own text form, so zoneErrorLine cuts it off and it does
    // not use up one of the 100 frames.
    error.stack = ["Error: deep", ...frames].join("\n");
    const lines = zoneErrorLine(error).split("\n");
    expect(lines[0]).toBe("Zone caught an exception: Error: deep");
    expect(lines.slice(1)).toEqual(frames.slice(0, 100));
  });

  it("writes a thrown value that is no error, even one without a text form", () => {
    expect(zoneErrorLine("gone")).toBe("Zone caught an exception: gone");
    // An object without a prototype has no toString, so String throws and errorText falls back to
    // Object.prototype.toString.
    expect(zoneErrorLine(Object.create(null))).toBe("Zone caught an exception: [object Object]");
  });
});

describe("guardUncaughtErrors", () => {
  it("hands on thrown errors, rejections and errors known only by their message", () => {
    const zone = new EventTarget();
    const caught: unknown[] = [];
    const stop = guardUncaughtErrors(zone, (error) => caught.push(error));
    const thrown = new Error("thrown");
    zone.dispatchEvent(Object.assign(new Event("error"), { error: thrown }));
    zone.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    // With a null error the handler falls back to the message.
    zone.dispatchEvent(
      Object.assign(new Event("error"), { error: null, message: "Script error." }),
    );
    stop();
    zone.dispatchEvent(Object.assign(new Event("error"), { error: new Error("after") }));
    expect(caught).toEqual([thrown, "rejected", "Script error."]);
  });

  it.each([
    "ResizeObserver loop completed with undelivered notifications.",
    "ResizeObserver loop limit exceeded",
  ])("lets the browser's notice %j go, and an error of that text through", (message) => {
    const zone = new EventTarget();
    const caught: unknown[] = [];
    const stop = guardUncaughtErrors(zone, (error) => caught.push(error));
    const thrown = new Error(message);
    // Both events carry the same message; only the missing error object marks the first as a mere
    // notice.
    zone.dispatchEvent(Object.assign(new Event("error"), { error: null, message }));
    zone.dispatchEvent(Object.assign(new Event("error"), { error: thrown, message }));
    stop();
    expect(caught).toEqual([thrown]);
  });
});
