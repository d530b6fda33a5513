import { button, element } from "./element";

export type CallDirection = "module-to-host" | "host-to-module";
export type CallOutcome = "ok" | "error" | "not-implemented";

/** One call in the log, waiting for its outcome. */
export interface CallLogEntry {
  finish(outcome: CallOutcome, replyText: string): void;
}

/** Older entries go so that a long session does not slow the page down. */
const MAX_ENTRIES = 2000;
/** How close to the bottom counts as following the newest entries. */
const FOLLOW_DISTANCE_PX = 24;

const ARROWS: Readonly<Record<CallDirection, string>> = {
  "module-to-host": "module → host",
  "host-to-module": "host → module",
};

/**
 * Every call in both directions, newest at the bottom. Each entry carries its direction, channel,
 * method and outcome as data attributes, so that browser tests can wait for a call.
 */
export class CallLog {
  readonly element: HTMLElement;
  private readonly list = element("ol", { class: "call-log-entries" });

  constructor() {
    this.element = element("section", { class: "call-log", "aria-label": "Call log" }, [
      element("header", { class: "call-log-header" }, [
        element("h2", {}, ["Calls"]),
        button("clear", () => this.list.replaceChildren()),
      ]),
      this.list,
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

  private append(entry: HTMLElement): void {
    const { scrollTop, scrollHeight, clientHeight } = this.list;
    const following = scrollHeight - scrollTop - clientHeight <= FOLLOW_DISTANCE_PX;
    this.list.append(entry);
    while (this.list.childElementCount > MAX_ENTRIES) this.list.firstElementChild?.remove();
    if (following) this.list.scrollTop = this.list.scrollHeight;
  }
}
