import { button, element, labelled } from "./element";
import {
  DEFAULT_CALL_LOG_FILTER,
  isCallShown,
  type CallLogFilter,
  type FilteredCall,
} from "./call-log-filter";
import { maskTokensIn } from "./token-mask";

export type CallDirection = "module-to-host" | "host-to-module";
export type CallOutcome = "ok" | "error" | "not-implemented";

/** One call in the log, waiting for its outcome. */
export interface CallLogEntry {
  finish(outcome: CallOutcome, replyText: string): void;
}

/** The calls that come by the dozen with every action, and the label of the switch that shows them. */
export interface RoutineCalls {
  readonly label: string;
  isRoutine(channel: string, method: string): boolean;
}

/** Older entries go so that a long session does not slow the page down. */
const MAX_ENTRIES = 2000;

const ARROWS: Readonly<Record<CallDirection, string>> = {
  "module-to-host": "module → host",
  "host-to-module": "host → module",
};

const NO_ROUTINE: RoutineCalls = { label: "show routine lines", isRoutine: () => false };

/**
 * Every call in both directions, newest at the bottom. Each entry carries its direction, channel,
 * method and outcome as data attributes, so that browser tests can wait for a call; the filter
 * hides entries without taking them out, so those tests find hidden calls too. Every text is
 * shown with its tokens masked.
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
  private readonly calls = new WeakMap<HTMLElement, FilteredCall>();
  private readonly channels = new Set<string>();
  private readonly channelChoice = element("select", { "aria-label": "filter by channel" }, [
    element("option", { value: "" }, ["all channels"]),
  ]);
  private filter: CallLogFilter = DEFAULT_CALL_LOG_FILTER;
  private frame: number | null = null;

  constructor(private readonly routine: RoutineCalls = NO_ROUTINE) {
    this.element = element("section", { class: "call-log", "aria-label": "Call log" }, [
      element("header", { class: "call-log-header" }, [
        element("h2", {}, ["Calls"]),
        button("clear", () => this.clear(), { "aria-label": "Clear log" }),
      ]),
      this.filterControls(),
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
          : [element("pre", { class: "call-argument" }, [maskTokensIn(argumentText)])]),
        reply,
      ],
    );
    const call = { direction, channel, method, routine: this.routine.isRoutine(channel, method) };
    this.calls.set(entry, call);
    entry.hidden = !isCallShown(call, this.filter);
    this.offerChannel(channel);
    this.append(entry);
    return {
      finish: (outcome, replyText) => {
        entry.dataset.outcome = outcome;
        reply.textContent = `${outcome}${replyText === "" ? "" : `: ${maskTokensIn(replyText)}`}`;
      },
    };
  }

  /** A line of the host itself, such as a frame that the transport ignored; never filtered. */
  note(text: string): void {
    this.append(element("li", { class: "call-note" }, [maskTokensIn(text)]));
  }

  /** Empties the log, lines still waiting for their frame included. */
  clear(): void {
    this.waiting.length = 0;
    this.list.replaceChildren();
  }

  private filterControls(): HTMLElement {
    const method = element("input", {
      type: "search",
      placeholder: "method",
      spellcheck: "false",
      "aria-label": "filter by method",
    });
    const direction = element("select", { "aria-label": "filter by direction" }, [
      element("option", { value: "" }, ["both directions"]),
      ...Object.entries(ARROWS).map(([value, arrow]) => element("option", { value }, [arrow])),
    ]);
    const showRoutine = element("input", { type: "checkbox" });
    const read = () => {
      this.setFilter({
        channel: this.channelChoice.value === "" ? null : this.channelChoice.value,
        method: method.value,
        direction: isDirection(direction.value) ? direction.value : null,
        showRoutine: showRoutine.checked,
      });
    };
    for (const control of [this.channelChoice, method, direction, showRoutine]) {
      control.addEventListener("input", read);
    }
    return element("div", { class: "call-log-filter", role: "group", "aria-label": "Filter" }, [
      this.channelChoice,
      method,
      direction,
      labelled(this.routine.label, showRoutine, "field field-checkbox"),
    ]);
  }

  private setFilter(filter: CallLogFilter): void {
    this.filter = filter;
    const shown = this.list.querySelectorAll<HTMLElement>(":scope > .call");
    for (const entry of [...shown, ...this.waiting]) {
      const call = this.calls.get(entry);
      if (call !== undefined) entry.hidden = !isCallShown(call, filter);
    }
  }

  /** The channel choice grows as channels speak, so it offers only channels in use. */
  private offerChannel(channel: string): void {
    if (this.channels.has(channel)) return;
    this.channels.add(channel);
    this.channelChoice.append(element("option", { value: channel }, [channel]));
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

function isDirection(value: string): value is CallDirection {
  return Object.hasOwn(ARROWS, value);
}
