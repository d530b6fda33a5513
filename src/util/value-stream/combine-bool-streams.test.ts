import { describe, expect, it } from "vitest";
import { anyTrue, everyTrue } from "./combine-bool-streams";
import { afterReplays } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("anyTrue and everyTrue", () => {
  it("anyTrue of [false, false] then one turning true emits false then true, and nothing for a further true", async () => {
    const a = new ValueSubject(false);
    const b = new ValueSubject(false);
    const seen: boolean[] = [];
    anyTrue([a, b]).subscribe((value) => seen.push(value));
    await afterReplays();
    a.next(true);
    b.next(true);
    expect(seen).toEqual([false, true]);
  });

  it("everyTrue yields only changes", async () => {
    const a = new ValueSubject(true);
    const b = new ValueSubject(false);
    const seen: boolean[] = [];
    everyTrue([a, b]).subscribe((value) => seen.push(value));
    await afterReplays();
    a.next(false);
    b.next(true);
    a.next(true);
    b.next(true);
    expect(seen).toEqual([false, true]);
  });

  it("yields nothing until every source has a value", async () => {
    const a = new ValueSubject(true);
    const b = new ValueSubject<boolean>();
    const seen: boolean[] = [];
    everyTrue([a, b]).subscribe((value) => seen.push(value));
    await afterReplays();
    expect(seen).toEqual([]);
    b.next(true);
    expect(seen).toEqual([true]);
  });
});
