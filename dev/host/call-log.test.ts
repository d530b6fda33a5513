// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallLog } from "./call-log";

/** A frame of a 60 Hz screen, enough for one animation frame to come. */
const FRAME_MS = 16;

function shown(log: CallLog): string[] {
  return [...log.element.querySelectorAll("li")].map(
    (line) => line.dataset.method ?? line.textContent ?? "",
  );
}

describe("the stand-in host's call log", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the lines of one frame together, in order, when the frame comes", () => {
    const log = new CallLog();
    log.begin("module-to-host", "quorvel/platform", "initComplete", "");
    log.note("ignored a frame of another shape from the peer window");
    log.begin("host-to-module", "quorvel/platform", "openWindow", "{}");
    expect(shown(log)).toEqual([]);
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown(log)).toEqual([
      "initComplete",
      "ignored a frame of another shape from the peer window",
      "openWindow",
    ]);
  });

  it("keeps the outcome of a call that finished before its line was shown", () => {
    const log = new CallLog();
    log.begin("module-to-host", "quorvel/platform", "getConfig", "").finish("ok", "{}");
    vi.advanceTimersByTime(FRAME_MS);
    const line = log.element.querySelector<HTMLElement>('[data-method="getConfig"]');
    expect(line?.dataset.outcome).toBe("ok");
    expect(line?.querySelector(".call-reply")?.textContent).toBe("ok: {}");
  });

  it("clearing empties the log, lines still waiting for their frame included", () => {
    const log = new CallLog();
    log.begin("module-to-host", "quorvel/platform", "initComplete", "");
    vi.advanceTimersByTime(FRAME_MS);
    log.begin("module-to-host", "quorvel/platform", "getConfig", "");
    log.element.querySelector<HTMLButtonElement>("button")?.click();
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown(log)).toEqual([]);
  });

  it("keeps only the newest 2000 lines, whether they came in one frame or in many", () => {
    const log = new CallLog();
    for (let i = 0; i < 1999; i++) log.note(`line ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    for (let i = 1999; i < 2003; i++) log.note(`line ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    const lines = shown(log);
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([2000, "line 3", "line 2002"]);

    for (let i = 0; i < 2001; i++) log.note(`burst ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    const burst = shown(log);
    expect([burst.length, burst[0], burst.at(-1)]).toEqual([2000, "burst 1", "burst 2000"]);
  });
});
