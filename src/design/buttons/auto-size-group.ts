import { ValueSubject, type ValueStream } from "../../util/value-stream";
import { oneLineShrinkLimit } from "./label-fit";

/** What a member reports: where its label fits, and where it fits on one line (null: nowhere). */
export interface MemberFit {
  readonly size: number;
  readonly oneLineSize: number | null;
}

/**
 * The labels of one group of buttons: each member reports the largest size at which its own
 * label fits, and every member is drawn at the smallest of those, so all show one size. When a
 * label would take two lines beside labels of one, and a size at most `oneLineShrinkLimit`
 * smaller puts every label on one line, the group takes that size instead.
 */
export class AutoSizeGroup {
  private readonly sizes = new Map<object, MemberFit>();
  private readonly _size = new ValueSubject<number | null>(null);

  /** The common size, null while no member has reported. */
  get sizeStream(): ValueStream<number | null> {
    return this._size.asValueStream();
  }

  report(member: object, fit: MemberFit): void {
    this.sizes.set(member, fit);
    this.publish();
  }

  remove(member: object): void {
    if (this.sizes.delete(member)) this.publish();
  }

  private publish(): void {
    const size = this.sizes.size === 0 ? null : commonSize([...this.sizes.values()]);
    if (!this._size.hasValue || this._size.value !== size) this._size.next(size);
  }
}

function commonSize(fits: readonly MemberFit[]): number {
  const size = Math.min(...fits.map((fit) => fit.size));
  const oneLine = fits.map((fit) => fit.oneLineSize);
  if (oneLine.some((each) => each === null)) return size;
  const oneLineSize = Math.min(...(oneLine as number[]));
  return oneLineSize >= size - oneLineShrinkLimit ? Math.min(size, oneLineSize) : size;
}
