/*
 * Builds visibility messages from partial fields and checks that the hand-written log text equals
 * the output of the protobuf library's own JSON writer, which serves as the reference.
 */
import { create, toJsonString } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ApiSetWindowVisibilitySchema } from "../proto/host-protocol_pb";
import { windowVisibilityText } from "./window-visibility-text";

describe("windowVisibilityText", () => {
  it.each([
    ["nothing set", {}],
    ["hidden, set explicitly", { visible: false }],
    ["a band with zero edges", { visible: true, left: 0, top: 0, right: 1, bottom: 0.25 }],
    ["edges without visibility", { top: 0.5, bottom: 1 }],
    ["edges JSON has no number for", { left: Number.NaN, right: Infinity, bottom: -Infinity }],
  ])("writes what the protocol's JSON writer writes: %s", (_, init) => {
    // Both writers get the same message, and `toBe` compares whole strings, so member order and
    // spacing count too.
    const visibility = create(ApiSetWindowVisibilitySchema, init);
    expect(windowVisibilityText(visibility)).toBe(
      toJsonString(ApiSetWindowVisibilitySchema, visibility),
    );
  });
});
