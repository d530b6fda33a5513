import { AnimationDriver } from "../animation/animation-driver";
import type { ListAnimation } from "./list-animation";
import { listUpdates, type AreEqual } from "./list-updates";

/** How long a row takes to come in or to go. */
export const LIST_ROW_ANIMATION_MS = 300;

/** A row as the list shows it: in the list, coming in, or going with the value it had. */
export interface AnimatedRow<T> {
  /** Stays with the row for its whole life, so that its view keeps its state as others move. */
  readonly id: number;
  readonly value: T;
  readonly animation: ListAnimation;
  readonly removing: boolean;
}

interface Row<T> extends AnimatedRow<T> {
  /** Null for a row at rest that has never moved. */
  readonly driver: AnimationDriver | null;
}

/**
 * Where the rows of a list at rest stand, fully in, shared by all of them: a list of thousands
 * makes no driver for each row, only for those that come in or go.
 */
const AT_REST: ListAnimation = {
  value: 1,
  listen(listener) {
    listener(1);
    return () => undefined;
  },
};

function rowDriver(start: number): AnimationDriver {
  return new AnimationDriver({ duration: LIST_ROW_ANIMATION_MS, value: start });
}

/**
 * The rows of an animated list. A new list is compared with the last by the Myers difference and
 * only what it inserts or removes animates; a removed row stays in place while it goes and
 * counts for no position, the way positions of the difference expect.
 */
export class AnimatedRows<T> {
  private _rows: readonly Row<T>[];
  private _items: readonly T[];
  private _nextId = 0;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(items: readonly T[]) {
    this._items = items;
    this._rows = items.map((value) => ({
      id: this._nextId++,
      value,
      animation: AT_REST,
      driver: null,
      removing: false,
    }));
  }

  get rows(): readonly AnimatedRow<T>[] {
    return this._rows;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Animates the way from the last list to `items`; the rows that stay take their new values. */
  update(items: readonly T[], areEqual: AreEqual<T>): void {
    if (items === this._items || this._disposed) return;
    let rows = [...this._rows];
    for (const update of listUpdates(this._items, items, areEqual)) {
      if (update.kind === "insert") {
        const driver = rowDriver(0);
        const row: Row<T> = {
          id: this._nextId++,
          value: update.value,
          animation: driver,
          driver,
          removing: false,
        };
        rows.splice(this._insertionIndex(rows, update.position), 0, row);
        void driver.forward();
      } else {
        const at = this._liveIndex(rows, update.position);
        const live = rows[at];
        if (live === undefined) continue;
        // A row still coming in turns back from where it is.
        const driver = live.driver ?? rowDriver(1);
        const leaving: Row<T> = {
          ...live,
          value: update.value,
          animation: driver,
          driver,
          removing: true,
        };
        rows[at] = leaving;
        void driver.reverse().then((done) => {
          if (done) this._drop(leaving.id);
        });
      }
    }
    let live = 0;
    rows = rows.map((row) => (row.removing ? row : { ...row, value: items[live++] }));
    this._items = items;
    this._set(rows);
  }

  dispose(): void {
    this._disposed = true;
    for (const row of this._rows) row.driver?.dispose();
    this._listeners.clear();
  }

  /** Where the row at `position` among the rows in the list stands; -1 past the last. */
  private _liveIndex(rows: readonly Row<T>[], position: number): number {
    let live = 0;
    for (let i = 0; i < rows.length; i++) {
      if (rows[i]?.removing) continue;
      if (live === position) return i;
      live++;
    }
    return -1;
  }

  /** A new row goes after the leaving rows in front of its place. */
  private _insertionIndex(rows: readonly Row<T>[], position: number): number {
    const at = this._liveIndex(rows, position);
    return at === -1 ? rows.length : at;
  }

  private _drop(id: number): void {
    if (this._disposed) return;
    const row = this._rows.find((r) => r.id === id);
    row?.driver?.dispose();
    this._set(this._rows.filter((r) => r.id !== id));
  }

  private _set(rows: readonly Row<T>[]): void {
    this._rows = rows;
    for (const listener of this._listeners) listener();
  }
}
