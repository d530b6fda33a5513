import { button, element } from "./element";

export type CallDirection = "module-to-host" | "host-to-module";
export type CallOutcome = "ok" | "error" | "not-implemented";

/** One call in the log, waiting for its outcome. */
export interface CallLogEntry {
  finish(outcome: CallOutcome, replyText: string): void;
}

/** Older entries go so that a long session does not slow the page down. */
const MAX_ENTRIES = 2000;

const ARROWS: Readonly<Record<CallDirection, string>> = {
  "module-to-host": "module → host",
  "host-to-module": "host → module",
};

/**
 * Every call in both directions, newest at the bottom. Each entry carries its direction, channel,
 * method and outcome as data attributes, so that browser tests can wait for a call.
 *
 * The host page and the module share one renderer thread, so the log must cost the module's
 * frames next to nothing: the lines of one frame join the list together in an animation frame,
 * and the log never reads layout. Its scroller stands on its end (see host.css), so that it
 * stays at the bottom while the newest lines come in, and holds still once scrolled up.
 */
export class CallLog {
  readonly element: HTMLElement;
  private readonly list = element("ol", { class: "call-log-entries" });
  private readonly waiting: HTMLElement[] = [];
  private frame: number | null = null;

  constructor() {
    this.element = element("section", { class: "call-log", "aria-label": "Call log" }, [
      element("header", { class: "call-log-header" }, [
        element("h2", {}, ["Calls"]),
        button("clear", () => this.clear(), { "aria-label": "Clear log" }),
      ]),
      element("div", { class: "call-log-scroller" }, [this.list]),
    ]);
  }

  /** Adds a call as it starts; its outcome is "pending" until `finish`. */
  begin(
    direction: CallDirection,
    channel: string,
    method: string,
    argumentText: string,
  ): CallLogEntry {
    const reply = element("div", { class: "call-reply" }, ["…"]);
    const entry = element(
      "li",
      {
        class: "call",
        "data-direction": direction,
        "data-channel": channel,
        "data-method": method,
        "data-outcome": "pending",
      },
      [
        element("div", { class: "call-head" }, [
          element("span", { class: "call-direction" }, [ARROWS[direction]]),
          element("span", { class: "call-channel" }, [channel]),
          element("strong", { class: "call-method" }, [method]),
        ]),
        ...(argumentText === ""
          ? []
          : [element("pre", { class: "call-argument" }, [argumentText])]),
        reply,
      ],
    );
    this.append(entry);
    return {
      finish: (outcome, replyText) => {
        entry.dataset.outcome = outcome;
        reply.textContent = `${outcome}${replyText === "" ? "" : `: ${replyText}`}`;
      },
    };
  }

  /** A line of the host itself, such as a frame that the transport ignored. */
  note(text: string): void {
    this.append(element("li", { class: "call-note" }, [text]));
  }

  /** Empties the log, lines still waiting for their frame included. */
  clear(): void {
    this.waiting.length = 0;
    this.list.replaceChildren();
  }

  private append(entry: HTMLElement): void {
    this.waiting.push(entry);
    this.frame ??= requestAnimationFrame(() => this.flush());
  }

  private flush(): void {
    this.frame = null;
    this.list.append(...this.waiting.splice(0).slice(-MAX_ENTRIES));
    for (let excess = this.list.childElementCount - MAX_ENTRIES; excess > 0; excess--) {
      this.list.firstElementChild?.remove();
    }
  }
}
