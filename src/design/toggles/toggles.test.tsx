// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { Checkbox } from "./checkbox";
import { CheckboxFormField } from "./checkbox-form-field";
import { Switch } from "./switch";
import { knobOffset } from "./switch-metrics";

const FRAME_MS = 16;

// The queries search the whole document body, so a component left mounted would show up as a
// second match in the next test.
afterEach(() => cleanup());

describe("Checkbox", () => {
  beforeEach(() => {
    // Only the frame callbacks and the performance clock are faked, which lets the tests step the
    // tick's animation by hand; setTimeout and the rest stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  // Reads the paint back from the path's inline style. The path's length is normalised to 1 and
  // its dash offset is 1 minus the drawn share, so the same subtraction recovers the share.
  const tickOf = (container: Element) => {
    const path = container.querySelector("path");
    return {
      drawn: 1 - Number(path?.style.strokeDashoffset),
      opacity: Number(path?.style.opacity),
      stroke: path?.getAttribute("stroke"),
    };
  };
  // The `void` drops what advanceTimersByTime returns, so the callback hands act no result.
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  /** The tick about half way through its 200 ms, the first frame having started the run. */
  const halfway = (container: Element) => {
    run(FRAME_MS);
    // About 100 of the 200 ms puts the value near 0.5; the tests accept 0.3 to 0.7 because frames
    // do not land exactly on the half.
    run(100);
    return tickOf(container);
  };

  it("flips at a tap, tells the owner once and draws the tick from its start", () => {
    const onChanged = vi.fn();
    const { getByRole, container } = render(
      <Checkbox value={false} onChanged={onChanged} label="Remember me" />,
    );
    const box = getByRole("checkbox", { name: "Remember me" }) as HTMLInputElement;
    // A box that starts unchecked hides its tick by the dash offset and not by opacity, whereas
    // one that has been unchecked ends fully drawn at opacity 0.
    expect(tickOf(container)).toMatchObject({ drawn: 0, opacity: 1 });
    act(() => box.click());
    // Comparing the whole list of calls also proves that there was only one.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(box.checked).toBe(true);
    const drawing = halfway(container);
    expect(drawing.drawn).toBeGreaterThan(0.3);
    expect(drawing.drawn).toBeLessThan(0.7);
    expect(drawing.opacity).toBe(1);
    run(200);
    // The colour is held as ARGB but written to CSS with alpha last, so 0xff000000 becomes
    // #000000ff.
    expect(tickOf(container)).toMatchObject({ drawn: 1, opacity: 1, stroke: "#000000ff" });
  });

  it("fades the whole tick out when unchecked", () => {
    const { getByRole, container } = render(<Checkbox value={true} />);
    expect(tickOf(container)).toMatchObject({ drawn: 1, opacity: 1 });
    act(() => (getByRole("checkbox") as HTMLInputElement).click());
    const fading = halfway(container);
    // Running in reverse, the animation's value goes to opacity and the drawn share stays at 1; a
    // tick that undrew itself would fail here.
    expect(fading.drawn).toBe(1);
    expect(fading.opacity).toBeGreaterThan(0.3);
    expect(fading.opacity).toBeLessThan(0.7);
    run(200);
    expect(tickOf(container).opacity).toBe(0);
  });

  it("takes a new value from its owner with the same animation and without telling it", () => {
    const onChanged = vi.fn();
    const { getByRole, container, rerender } = render(
      <Checkbox value={false} onChanged={onChanged} />,
    );
    // The new prop replaces the box's own copy, and that change of state starts the animation.
    // `onChanged` is called only from the input's change handler, so the owner does not hear its
    // own change back.
    act(() => rerender(<Checkbox value={true} onChanged={onChanged} />));
    expect((getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
    // An upper limit is enough here: a tick that jumped straight to its end would read 1.
    expect(halfway(container).drawn).toBeLessThan(0.7);
    run(200);
    expect(tickOf(container).drawn).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("ignores taps when disabled and draws its tick grey", () => {
    const onChanged = vi.fn();
    const { getByRole, container } = render(
      <Checkbox value={true} disabled onChanged={onChanged} />,
    );
    const box = getByRole("checkbox") as HTMLInputElement;
    // The DOM ignores click() on a disabled input, so neither the checked state nor the handler is
    // reached.
    act(() => box.click());
    expect(box.checked).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(tickOf(container).stroke).toBe("#ccccccff");
  });

  it("keeps its value for the form it is in", () => {
    const onChanged = vi.fn();
    const { getByRole, container } = render(
      <form>
        <CheckboxFormField name="remember" initialValue={false} onChanged={onChanged} />
      </form>,
    );
    const form = container.querySelector("form") as HTMLFormElement;
    // A form leaves an unchecked box out of its data altogether, so off shows as a missing entry
    // and not as a false value.
    expect(new FormData(form).has("remember")).toBe(false);
    act(() => (getByRole("checkbox") as HTMLInputElement).click());
    // "on" is what a browser submits for a checked box without a value attribute.
    expect(new FormData(form).get("remember")).toBe("on");
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe("Switch", () => {
  const ltr = viewport({ width: 390, height: 844 });
  // Same size as `ltr`, so any difference in the knob's place comes from the text direction, which
  // the switch reads from the provider.
  const rtl = viewport({ width: 390, height: 844, textDirection: "rtl" });

  function renderSwitch(value: boolean, view = ltr) {
    const onChanged = vi.fn();
    const result = render(
      <ViewportProvider value={view}>
        <Switch value={value} onChanged={onChanged} label="Notifications" />
      </ViewportProvider>,
    );
    const button = result.getByRole("switch", { name: "Notifications" });
    // The knob is a plain span without a role, so it is found by its data attribute.
    const knob = button.querySelector("[data-switch-knob]") as HTMLElement;
    return { ...result, onChanged, button, knob };
  }

  /** A press on the knob at `fromX`, moved through `path` and let go at its end, then the click that follows. */
  function dragKnob(knob: HTMLElement, fromX: number, path: number[], pointerType = "touch") {
    // The events of one gesture share these fields, so they all belong to a single primary pointer
    // holding the main button.
    const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType };
    act(() => void fireEvent.pointerDown(knob, { ...pointer, clientX: fromX }));
    // Each move has its own act, so the switch renders the new position before the next event
    // arrives.
    for (const x of path) act(() => void fireEvent.pointerMove(knob, { ...pointer, clientX: x }));
    act(() => void fireEvent.pointerUp(knob, { ...pointer, clientX: path.at(-1) ?? fromX }));
    // The click bubbles from the knob to the button, as a browser's would. Its detail of 1 marks
    // it as a pointer's click, the kind the switch drops when it follows a drag.
    act(() => void fireEvent.click(knob, { detail: 1 }));
  }

  it("flips at a tap and at Space or Enter, telling the owner each time", () => {
    const { button, onChanged } = renderSwitch(false);
    expect(button.getAttribute("aria-checked")).toBe("false");
    act(() => void fireEvent.click(button, { detail: 1 }));
    expect(button.getAttribute("aria-checked")).toBe("true");
    // A detail of 0 is how the click that a browser makes from Space or Enter looks. The switch
    // accepts it whatever came before, so this second click turns it off again.
    act(() => void fireEvent.click(button, { detail: 0 }));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("takes a tap on the knob that moved less than the slop for a tap", () => {
    const { button, knob, onChanged } = renderSwitch(false);
    // The finger moves 10 pixels, under the touch slop of 18, so no drag starts and the closing
    // click does the flip.
    dragKnob(knob, 10, [20]);
    expect(button.getAttribute("aria-checked")).toBe("true");
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("moves the knob with a sideways drag and turns on when let go near the on end", () => {
    const { button, knob, onChanged } = renderSwitch(false);
    // The gesture is spelled out here instead of using `dragKnob`, because the knob has to be
    // looked at while it is still held.
    const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" };
    act(() => void fireEvent.pointerDown(knob, { ...pointer, clientX: 10 }));
    act(() => void fireEvent.pointerMove(knob, { ...pointer, clientX: 40 }));
    // jsdom lays nothing out, so clientX serves directly as the distance from the track's left
    // edge: 40 of 60 is two thirds of the way, or about 15.7 pixels of offset.
    expect(knob.style.transform).toBe(`translateX(${knobOffset(40 / 60, "ltr")}px)`);
    // With a transition the knob would trail behind the finger, so there is none until the drag
    // ends.
    expect(knob.style.transition).toBe("none");
    act(() => void fireEvent.pointerMove(knob, { ...pointer, clientX: 55 }));
    act(() => void fireEvent.pointerUp(knob, { ...pointer, clientX: 55 }));
    // Were this click not dropped, it would flip the switch straight back to off and add a second
    // call.
    act(() => void fireEvent.click(knob, { detail: 1 }));
    expect(button.getAttribute("aria-checked")).toBe("true");
    expect(onChanged.mock.calls).toEqual([[true]]);
    // Once released, the knob leaves the finger's 55 / 60 and rests at its end, 3 + 19 = 22
    // pixels.
    expect(knob.style.transform).toBe(`translateX(${knobOffset(1, "ltr")}px)`);
    expect(knob.style.transition).toBe("transform 200ms linear");
  });

  // Each path moves past the 18-pixel slop, so these are drags and not taps. The releases are at
  // 30 / 60 = 0.5, 25 / 60 ≈ 0.42 and 2 / 60 ≈ 0.03, none of which flips the value it starts from.
  // The last path passes 55 on its way, which shows that only the point of release counts.
  it.each([
    ["off, let go in the middle", false, 10, [40, 30]],
    ["on, let go in the middle", true, 50, [30, 25]],
    ["off, dragged towards off", false, 30, [55, 2]],
  ])("snaps back and reports nothing when %s", (_, value, fromX, path) => {
    const { button, knob, onChanged } = renderSwitch(value);
    dragKnob(knob, fromX, path);
    expect(button.getAttribute("aria-checked")).toBe(String(value));
    expect(onChanged).not.toHaveBeenCalled();
    expect(knob.style.transform).toBe(`translateX(${knobOffset(value ? 1 : 0, "ltr")}px)`);
  });

  it("turns off when dragged to the off end", () => {
    const { knob, onChanged } = renderSwitch(true);
    // The release at 5 / 60 ≈ 0.08 is below the 0.25 limit for turning off.
    dragKnob(knob, 50, [30, 5], "mouse");
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it("puts on at the left end in right-to-left text", () => {
    const { button, knob, onChanged } = renderSwitch(false, rtl);
    expect(knob.style.transform).toBe("translateX(22px)");
    // Right-to-left text mirrors the share: 5 pixels from the left is 1 − 5 / 60 ≈ 0.92, past the
    // 0.75 limit for turning on.
    dragKnob(knob, 50, [30, 5]);
    expect(button.getAttribute("aria-checked")).toBe("true");
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(knob.style.transform).toBe("translateX(3px)");
  });

  it("puts the knob back when the system takes the pointer away", () => {
    const { button, knob, onChanged } = renderSwitch(false);
    const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" };
    act(() => void fireEvent.pointerDown(knob, { ...pointer, clientX: 10 }));
    // At 58 / 60 a normal release would turn the switch on, so the unchanged state below is due to
    // the cancel alone.
    act(() => void fireEvent.pointerMove(knob, { ...pointer, clientX: 58 }));
    act(() => void fireEvent.pointerCancel(knob, { ...pointer, clientX: 58 }));
    expect(button.getAttribute("aria-checked")).toBe("false");
    expect(knob.style.transform).toBe("translateX(3px)");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes a new value from its owner without telling it", () => {
    const { button, onChanged, rerender } = renderSwitch(false);
    // The same mock is passed again, so a call caused by the new value would be recorded on it.
    act(() =>
      rerender(
        <ViewportProvider value={ltr}>
          <Switch value={true} onChanged={onChanged} label="Notifications" />
        </ViewportProvider>,
      ),
    );
    expect(button.getAttribute("aria-checked")).toBe("true");
    expect(onChanged).not.toHaveBeenCalled();
  });
});
