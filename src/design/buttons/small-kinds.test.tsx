// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Icons } from "../../asset/icons";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { CircularButton } from "./circular-button";
import { FlatButton } from "./flat-button";
import { IconButton } from "./icon-button";

// Flat labels are upper-cased in the current locale, so the test localization is installed once
// before any of them is drawn.
beforeAll(async () => {
  await installTestLocalization({});
});
// Each query by role expects exactly one match, so a button left over from an earlier test would
// make it throw.
afterEach(() => cleanup());

/**
 * The flat button derives its text style from the viewport, so every control is drawn under a
 * provider with one fixed size.
 */
function renderOnPhone(node: React.ReactNode) {
  return render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>,
  );
}

describe("the flat, icon and circular kinds", () => {
  it.each([
    ["with an action", () => undefined, "rgb(45, 133, 243)"],
    ["without an action", null, "rgba(45, 133, 243, 0.5)"],
  ])("draw a flat label in link blue %s", (_, onPress, colour) => {
    // The default 0xff2d85f3 splits into 2d, 85 and f3, which are 45, 133 and 243; a null action
    // keeps those channels and halves the alpha.
    const { getByRole } = renderOnPhone(<FlatButton text="next" onPress={onPress} />);
    // This picks the first span that has another span above it, so the check depends on how deeply
    // the label is nested.
    const label = getByRole("button").querySelector("span span") as HTMLElement;
    expect(label.textContent).toBe("NEXT");
    expect(label.style.color).toBe(colour);
  });

  it("keeps a flat label's case when told to", () => {
    const { getByRole } = renderOnPhone(
      <FlatButton text="Skip" upperCase={false} onPress={() => undefined} />,
    );
    // The text of the whole button is compared, so this also fails if anything is added around the
    // label.
    expect(getByRole("button").textContent).toBe("Skip");
  });

  it("give an icon button 24 square and 8 around it, named for screen readers", () => {
    const onPress = vi.fn();
    const { getByRole } = renderOnPhone(
      <IconButton icon={Icons.muteIcon} label="Mute invitations" onPress={onPress} />,
    );
    const button = getByRole("button", { name: "Mute invitations" });
    // The padding is passed as the bare number 8, which the renderer turns into pixels.
    expect(button.style.padding).toBe("8px");
    const box = button.querySelector("span span") as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["24px", "24px"]);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draw a circular button as a filled circle twice its radius across", () => {
    const { getByRole } = renderOnPhone(
      <CircularButton radius={18} color={0xff2d85f3} label="Add" onPress={() => undefined}>
        +
      </CircularButton>,
    );
    // The circle has no name or role of its own, so it is found by its nesting; a radius of 18
    // gives a side of 36.
    const circle = getByRole("button", { name: "Add" }).querySelector("span span") as HTMLElement;
    expect([circle.style.width, circle.style.height]).toEqual(["36px", "36px"]);
    expect(circle.style.backgroundColor).toBe("rgb(45, 133, 243)");
  });
});
