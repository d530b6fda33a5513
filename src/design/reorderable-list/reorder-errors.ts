/** A drag was asked for on a row the list does not draw now. */
export class NonVisibleItemDragError extends Error {
  constructor(readonly index: number) {
    super("Attempting to start a drag on a non-visible item");
    this.name = "NonVisibleItemDragError";
  }
}

/** The item builder gave a row without a key, which a row that moves needs to keep its state. */
export class MissingRowKeyError extends Error {
  constructor(readonly index: number) {
    super(`The row at ${index} of a reorderable list has no key`);
    this.name = "MissingRowKeyError";
  }
}
