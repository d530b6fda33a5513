// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Locale } from "../../localization/locale";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { viewport, type Viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { PrimaryButton } from "./primary-button";
import { SecondaryButton } from "./secondary-button";

const phone = viewport({ width: 390, height: 844 });
const small = viewport({ width: 320, height: 568 });

afterEach(() => cleanup());

function renderIn(view: Viewport, node: React.ReactNode) {
  return render(<ViewportProvider value={view}>{node}</ViewportProvider>);
}

describe("PrimaryButton and SecondaryButton", () => {
  beforeAll(async () => {
    await installTestLocalization({});
  });

  it("are real buttons with upper-cased labels, buttonHeight high and at least 160 wide", () => {
    const { getAllByRole } = renderIn(
      phone,
      <>
        <PrimaryButton text="continue" onPress={() => undefined} />
        <SecondaryButton text="cancel" onPress={() => undefined} minWidth={0} maxWidth={120} />
      </>,
    );
    const [primary, secondary] = getAllByRole("button");
    expect(primary.getAttribute("type")).toBe("button");
    expect(primary.textContent).toBe("CONTINUE");
    expect(secondary.textContent).toBe("CANCEL");
    // A 390 × 844 phone is a large screen.
    expect(primary.style.minHeight).toBe("57px");
    expect(primary.style.minWidth).toBe("160px");
    expect(secondary.style.minWidth).toBe("0px");
    expect(secondary.style.maxWidth).toBe("120px");
  });

  it("are 48 high on a small screen", () => {
    const { getByRole } = renderIn(small, <PrimaryButton text="x" onPress={() => undefined} />);
    expect(getByRole("button").style.minHeight).toBe("48px");
  });

  it("draw the label white with its shadow, or half-transparent without it when disabled", () => {
    const { getAllByRole } = renderIn(
      phone,
      <>
        <PrimaryButton text="on" onPress={() => undefined} />
        <PrimaryButton text="off" onPress={() => undefined} disabled />
        <SecondaryButton text="off" onPress={() => undefined} disabled />
      </>,
    );
    const label = (button: HTMLElement) => button.querySelector<HTMLElement>("span span");
    const [on, off, secondaryOff] = getAllByRole("button");
    expect(label(on)?.style.color).toBe("rgb(255, 255, 255)");
    expect(label(on)?.style.textShadow).not.toBe("");
    expect(label(off)?.style.color).toMatch(/^rgba\(255, 255, 255, 0\.50?2?\)$/);
    expect(label(off)?.style.textShadow).toBe("");
    expect(label(secondaryOff)?.style.color).toMatch(/^rgba\(0, 0, 0, 0\.50?2?\)$/);
    expect((off as HTMLButtonElement).disabled).toBe(true);
  });

  it("stay busy until the returned promise settles, and run the action once", async () => {
    let finish: () => void = () => undefined;
    const onPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { getByRole } = renderIn(phone, <PrimaryButton text="send" onPress={onPress} />);
    const button = getByRole("button") as HTMLButtonElement;
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    expect(button.getAttribute("aria-busy")).toBe("true");
    await act(async () => {
      finish();
      // The action's promise settles, then the busy state ends.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    });
    expect(button.disabled).toBe(false);
    expect(button.hasAttribute("aria-busy")).toBe(false);
  });

  it("end a failing action busy state without an unhandled rejection", async () => {
    const onPress = vi.fn(() => Promise.reject(new Error("failed")));
    const { getByRole } = renderIn(phone, <SecondaryButton text="try" onPress={onPress} />);
    const button = getByRole("button") as HTMLButtonElement;
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(button.disabled).toBe(false);
  });

  it("upper-case by the current locale's rules", async () => {
    await installTestLocalization({}, new Locale("tr"));
    const { getByRole } = renderIn(phone, <PrimaryButton text="giriş" onPress={() => undefined} />);
    expect(getByRole("button").textContent).toBe("GİRİŞ");
  });
});
