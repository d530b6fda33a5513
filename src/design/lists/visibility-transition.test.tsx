// @vitest-environment jsdom
import { screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AnimationDriver } from "../animation/animation-driver";
import { VisibilityTransition } from "./visibility-transition";

const dom = reactTestRoot();

describe("VisibilityTransition", () => {
  it("fades with its animation and at 0 is out of reach of taps and the keyboard", () => {
    // The driver is never run, so the value changes only through `set` and no frames need to pass.
    const animation = new AnimationDriver({ duration: 300, value: 0.5 });
    dom.render(
      <VisibilityTransition animation={animation}>
        <button type="button">Back</button>
      </VisibilityTransition>,
    );
    const box = dom.container.firstElementChild as HTMLElement;
    expect(box.style.opacity).toBe("0.5");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();

    act(() => animation.set(0));
    expect(box.style.display).toBe("none");
    // A query by role skips elements under `display: none`, so null here means the button is out
    // of reach, not that it was unmounted.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();

    // Just above 0 is enough to bring the box back; `box` is still the element from the first
    // render.
    act(() => animation.set(0.01));
    expect(box.style.display).toBe("");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});
