import { describe, expect, it } from "vitest";
import { AutoSizeGroup } from "./auto-size-group";

describe("an auto-size group", () => {
  it("draws every member at the smallest size any of them fits at, again when one leaves", () => {
    const group = new AutoSizeGroup();
    const [short, long] = [{}, {}];
    expect(group.sizeStream.value).toBeNull();
    group.report(short, 16);
    group.report(long, 12);
    expect(group.sizeStream.value).toBe(12);
    group.report(long, 14);
    expect(group.sizeStream.value).toBe(14);
    group.remove(long);
    expect(group.sizeStream.value).toBe(16);
    group.remove(short);
    expect(group.sizeStream.value).toBeNull();
  });
});
