/*
 * Checks that only rtl negates dx, an undefined direction acts as ltr, and dy never changes.
 */
import { expect, it } from "vitest";
import { directionalOffset } from "./transform-directional";

it.each([
  ["ltr", 10],
  ["rtl", -10],
  [undefined, 10],
] as const)("moves an offset of (10, 5) sideways by %s text to (%i, 5)", (direction, dx) => {
  expect(directionalOffset({ dx: 10, dy: 5 }, direction)).toEqual({ dx, dy: 5 });
});
