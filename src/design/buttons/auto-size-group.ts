import { ValueSubject, type ValueStream } from "../../util/value-stream";

/**
 * The labels of one group of buttons: each member reports the largest size at which its own
 * label fits, and every member is drawn at the smallest of those, so all show one size.
 */
export class AutoSizeGroup {
  private readonly sizes = new Map<object, number>();
  private readonly _size = new ValueSubject<number | null>(null);

  /** The common size, null while no member has reported. */
  get sizeStream(): ValueStream<number | null> {
    return this._size.asValueStream();
  }

  report(member: object, size: number): void {
    this.sizes.set(member, size);
    this.publish();
  }

  remove(member: object): void {
    if (this.sizes.delete(member)) this.publish();
  }

  private publish(): void {
    const size = this.sizes.size === 0 ? null : Math.min(...this.sizes.values());
    if (!this._size.hasValue || this._size.value !== size) this._size.next(size);
  }
}
