import { JsonArray } from "./json-array";

/** A view of a list of JSON arrays as one. */
export class FlattenedJsonArray {
  constructor(readonly arrays: readonly JsonArray[]) {}

  /** One new array of the elements of all the arrays, in order. */
  flattened(): JsonArray {
    return new JsonArray(this.arrays.flatMap((array) => array.data));
  }
}
