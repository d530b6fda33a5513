/*
 * Checks that a name or gradient is found by value at its first position on offer, and that one
 * not on offer falls back to position 0.
 */
import { describe, expect, it } from "vitest";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../util/remote-configuration/names-and-gradients";
import { indexOfGradient, indexOfName } from "./names-and-gradients-index";

/**
 * "queen" is there twice, so its row shows that the first position, 1, wins over 2.
 */
const offer = new NamesAndGradients(
  ["knight", "queen", "queen"],
  [new AvatarGradient(0xff000000, 0xffffffff), new AvatarGradient(0xffff0000, 0xff00ff00)],
);

describe("positions on offer", () => {
  // "knight" and "dragon" both give 0, so the result alone does not tell whether the name is on
  // offer.
  it.each<[string, number]>([
    ["queen", 1],
    ["knight", 0],
    ["dragon", 0],
  ])("of the name %j is %i", (name, index) => {
    expect(indexOfName(offer, name)).toBe(index);
  });

  it.each<[string, AvatarGradient, number]>([
    ["an equal gradient", new AvatarGradient(0xffff0000, 0xff00ff00), 1],
    ["a gradient not on offer", new AvatarGradient(0xff111111, 0xff222222), 0],
  ])("of %s is %i", (_, gradient, index) => {
    expect(indexOfGradient(offer, gradient)).toBe(index);
  });
});
