// @vitest-environment jsdom
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { reactTestRoot } from "../util/testing/react-test-root";
import { useLatest } from "./use-latest";

const dom = reactTestRoot();

describe("useLatest", () => {
  it("holds the latest render's value for the effects declared after it", () => {
    const seen: string[] = [];
    function Reader({ value }: { readonly value: string }) {
      const latest = useLatest(value);
      useLayoutEffect(() => {
        // Layout effects of one component run in the order they are declared, and the hook's own
        // effect comes first, so the ref is already updated here. Declared above the hook, this
        // effect would push "first" twice.
        seen.push(latest.current);
      });
      return null;
    }
    dom.render(<Reader value="first" />);
    dom.render(<Reader value="second" />);
    expect(seen).toEqual(["first", "second"]);
  });
});
