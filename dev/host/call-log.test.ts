// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { standInAccountToken } from "../backend/api/security-service";
import { CallLog } from "./call-log";

/** A frame of a 60 Hz screen, enough for one animation frame to come. */
const FRAME_MS = 16;

/**
 * Names a call by its method and a note, which has no `data-method`, by its text. Lines hidden by
 * the filter are listed too; lines still waiting for their frame are not, as they have not joined
 * the element yet.
 */
function shown(log: CallLog): string[] {
  return [...log.element.querySelectorAll("li")].map(
    (line) => line.dataset.method ?? line.textContent ?? "",
  );
}

describe("the stand-in host's call log", () => {
  beforeEach(() => {
    // Only the animation frame functions are faked, which lets a test decide when the log flushes.
    // They must be in place before the first line is added, since adding it requests the frame.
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
    // Nothing has joined the list yet: all three lines wait for the one frame that the first of
    // them requested.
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
    // `finish` writes to the line's own element, which the log holds while it waits, so the
    // outcome is already there when the element joins the list.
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
    // The clear button is the first button in the log. The frame already requested still comes
    // after the click, but finds no waiting lines to add.
    log.element.querySelector<HTMLButtonElement>("button")?.click();
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown(log)).toEqual([]);
  });

  it("masks the tokens of every text it shows: arguments, replies and notes", () => {
    const token = standInAccountToken("1-0000a1b2");
    const log = new CallLog();
    log
      .begin(
        "module-to-host",
        "quorvel/platform",
        "sign",
        `ApiSign {"body":"accountTokens=${token}"}`,
      )
      .finish("error", `refused Bearer ${token}`);
    log.note(`ignored a frame holding ${token}`);
    vi.advanceTimersByTime(FRAME_MS);
    // The mask leaves the first six characters and an ellipsis, so seven characters in a row would
    // mean that a token got through. Argument, reply and note are masked in separate places, hence
    // one token in each.
    expect(log.element.textContent).not.toContain(token.slice(0, 7));
    expect(log.element.textContent).toContain("accountTokens=eyJhbG…");
  });

  it("hides the routine lines until asked, and filters the rest as the developer chooses", () => {
    const log = new CallLog({
      label: "show tqLog",
      // Asked once, when a call begins; the answer is kept with the line for later filter changes.
      isRoutine: (_channel, method) => method === "tqLog",
    });
    log.begin("module-to-host", "quorvel/platform", "tqLog", "");
    log.begin("module-to-host", "quorvel/platform", "getConfig", "");
    log.begin("host-to-module", "flutter/navigation", "popRoute", "");
    vi.advanceTimersByTime(FRAME_MS);
    // Queried anew at each use, as the filter only switches `hidden` on lines that stay in the
    // list. Notes lack the `call` class and are left out.
    const visible = () =>
      [...log.element.querySelectorAll<HTMLElement>(".call")]
        .filter((line) => !line.hidden)
        .map((line) => line.dataset.method);
    // Setting a value from code fires no event, and the log listens for "input", so the event is
    // sent by hand. A select takes only values it has an option for: a channel can be chosen here
    // because a call on it came first.
    const change = (label: string, value: string) => {
      const control = log.element.querySelector<HTMLInputElement | HTMLSelectElement>(
        `[aria-label="${label}"]`,
      );
      if (control === null) throw new Error(`no control ${label}`);
      control.value = value;
      control.dispatchEvent(new Event("input"));
    };
    expect(visible()).toEqual(["getConfig", "popRoute"]);

    const routine = log.element.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (routine === null) throw new Error("no switch for the routine lines");
    routine.checked = true;
    routine.dispatchEvent(new Event("input"));
    expect(visible()).toEqual(["tqLog", "getConfig", "popRoute"]);

    // Choosing a channel hides both calls on the other one, the routine line included, though its
    // switch is still on.
    change("filter by channel", "flutter/navigation");
    expect(visible()).toEqual(["popRoute"]);
    change("filter by channel", "");
    // Going back to all channels leaves two filters at work: the direction drops `popRoute`, and
    // "conf" drops `tqLog` while matching `getConfig`.
    change("filter by direction", "module-to-host");
    change("filter by method", "conf");
    expect(visible()).toEqual(["getConfig"]);
    // A call that begins under a filter is judged at once: "sign" does not contain "conf", so its
    // line joins the list hidden.
    log.begin("module-to-host", "quorvel/platform", "sign", "");
    vi.advanceTimersByTime(FRAME_MS);
    expect(visible()).toEqual(["getConfig"]);
  });

  it("keeps only the newest 2000 lines, whether they came in one frame or in many", () => {
    const log = new CallLog();
    for (let i = 0; i < 1999; i++) log.note(`line ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    for (let i = 1999; i < 2003; i++) log.note(`line ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    const lines = shown(log);
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([2000, "line 3", "line 2002"]);

    // One frame now brings more than the limit. Burst 0 is dropped before it reaches the list, the
    // other 2000 are added, and the 2000 older lines above them are removed.
    for (let i = 0; i < 2001; i++) log.note(`burst ${i}`);
    vi.advanceTimersByTime(FRAME_MS);
    const burst = shown(log);
    expect([burst.length, burst[0], burst.at(-1)]).toEqual([2000, "burst 1", "burst 2000"]);
  });
});
