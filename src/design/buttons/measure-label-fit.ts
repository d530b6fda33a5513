import {
  labelFitOf,
  labelFits,
  maximumLabelLines,
  smallerLabelSizes,
  type LabelBox,
  type LabelFit,
} from "./label-fit";

interface PendingFit {
  readonly label: HTMLElement;
  readonly baseSize: number;
  readonly withOneLine: boolean;
  readonly done: (fit: LabelFit) => void;
  cancelled: boolean;
}

let queue: PendingFit[] = [];

function boxOf(element: HTMLElement): LabelBox {
  return {
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
    scrollHeight: element.scrollHeight,
  };
}

function drawnSize(label: HTMLElement): number {
  return parseFloat(label.style.fontSize);
}

/** Whether the base size alone settles the fit: it fits, on one line where that is asked. */
function settledAtBase(box: LabelBox, baseSize: number, withOneLine: boolean): boolean {
  return labelFits(box, baseSize, withOneLine ? 1 : maximumLabelLines);
}

/**
 * A hidden copy of the label at `size` in a box as wide as the label's room, beside the label so
 * that it inherits what the label does; out of the flow, so that it moves nothing.
 */
function copyAt(label: HTMLElement, size: number, room: number): HTMLElement {
  const copy = label.cloneNode(true) as HTMLElement;
  copy.removeAttribute("data-button-label");
  copy.setAttribute("aria-hidden", "true");
  Object.assign(copy.style, {
    position: "absolute",
    left: "0",
    top: "0",
    visibility: "hidden",
    pointerEvents: "none",
    width: `${room}px`,
    minWidth: "0",
    maxWidth: "none",
    fontSize: `${size}px`,
  });
  return copy;
}

/** A label laid out at its base size, and the room it has once it is too long for its box. */
interface BaseReading {
  readonly box: LabelBox;
  /** The box's own width, unrounded; not a number for a label that is not laid out. */
  readonly room: number;
}

function readAtBase(label: HTMLElement): BaseReading {
  return { box: boxOf(label), room: parseFloat(getComputedStyle(label).width) };
}

/** Copies at every smaller size of a label that its base size does not settle. */
function copiesFor(each: PendingFit, { box, room }: BaseReading): Map<number, HTMLElement> {
  const copies = new Map<number, HTMLElement>();
  // A label that is not laid out has no room to try: it fits where it is, as it measures.
  if (settledAtBase(box, each.baseSize, each.withOneLine) || !Number.isFinite(room)) return copies;
  for (const size of smallerLabelSizes(each.baseSize)) {
    const copy = copyAt(each.label, size, room);
    each.label.after(copy);
    copies.set(size, copy);
  }
  return copies;
}

/**
 * The labels of every commit since the last fitting, fitted together before the frame is painted.
 * One layout reads them all where they are drawn, which settles those that fit at their base
 * size; a second reads the others at their base sizes, and a third their copies at every smaller
 * size at once.
 */
function fitPending(): void {
  const live = queue.filter((each) => !each.cancelled && each.label.isConnected);
  queue = [];
  const asDrawn = live.map((each) => ({ each, box: boxOf(each.label) }));
  const unsettled: PendingFit[] = [];
  for (const { each, box } of asDrawn) {
    const settled =
      drawnSize(each.label) === each.baseSize &&
      settledAtBase(box, each.baseSize, each.withOneLine);
    if (settled) each.done(labelFitOf(each.baseSize, () => box, each.withOneLine));
    else unsettled.push(each);
  }
  if (unsettled.length > 0) fitUnsettled(unsettled);
}

function fitUnsettled(pending: readonly PendingFit[]): void {
  const jobs = pending.map((each) => ({ each, drawn: each.label.style.fontSize }));
  for (const { each } of jobs) {
    if (drawnSize(each.label) !== each.baseSize) each.label.style.fontSize = `${each.baseSize}px`;
  }
  // Every read before any copy is written, and every copy before any is read.
  const read = jobs.map((job) => ({ ...job, reading: readAtBase(job.each.label) }));
  const copied = read.map((job) => ({ ...job, copies: copiesFor(job.each, job.reading) }));
  const fitted = copied.map((job) => {
    const boxes = new Map<number, LabelBox>();
    for (const [size, copy] of job.copies) boxes.set(size, boxOf(copy));
    const { baseSize, withOneLine } = job.each;
    // Without copies the base size settles the fit, and no smaller size is asked about.
    const fit = labelFitOf(baseSize, (size) => boxes.get(size) ?? job.reading.box, withOneLine);
    return { ...job, fit };
  });
  for (const { each, drawn, copies } of fitted) {
    for (const copy of copies.values()) copy.remove();
    if (each.label.style.fontSize !== drawn) each.label.style.fontSize = drawn;
  }
  for (const { each, fit } of fitted) each.done(fit);
}

/**
 * Finds where `label` fits, from `baseSize` down (see `labelFitOf`), and hands it to `done` just
 * after the commit, still before the frame is painted. The labels of every commit in between are
 * read together, so a list whose rows come in many commits still lays out once; a label that fits
 * at its drawn size, the base one, is only read. Returns what stops a fitting no longer wanted.
 */
export function measureLabelFit(
  label: HTMLElement,
  baseSize: number,
  withOneLine: boolean,
  done: (fit: LabelFit) => void,
): () => void {
  const request: PendingFit = { label, baseSize, withOneLine, done, cancelled: false };
  if (queue.length === 0) queueMicrotask(fitPending);
  queue.push(request);
  return () => {
    request.cancelled = true;
  };
}
