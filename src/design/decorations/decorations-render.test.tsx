// @vitest-environment jsdom
import { type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { CircularContainer, OnlineBadge } from "./circular-container";
import { CircularTransform } from "./circular-transform";
import { Divider, VerticalDivider } from "./divider";
import { Gap } from "./gap";
import { RaisedCard } from "./raised-card";
import { TextDivider } from "./text-divider";

const dom = reactTestRoot();

/**
 * Returns the outermost element of the rendered component, which relies on `ViewportProvider`
 * adding no element of its own. Every call renders into the shared `dom`, so a test finishes
 * reading one element before it renders the next.
 */
function render(node: ReactNode, textDirection: "ltr" | "rtl" = "ltr") {
  const view = viewport({ width: 390, height: 844, textDirection });
  dom.render(<ViewportProvider value={view}>{node}</ViewportProvider>);
  return dom.container.firstElementChild as HTMLElement;
}

describe("CircularContainer", () => {
  it("of radius 20 and border 3 is a 40 × 40 circle around a 34 × 34 clipping disc", () => {
    const outer = render(
      <CircularContainer
        radius={20}
        borderWidth={3}
        borderColor={0xffffffff}
        innerColor={0xff2d85f3}
      >
        <img alt="" />
      </CircularContainer>,
    );
    // The width is 2 × 20. The ring is padding, not a CSS border, and `border-box` keeps that
    // padding inside the 40, which leaves 40 − 2 × 3 = 34 for the disc.
    expect(outer.style).toMatchObject({
      width: "40px",
      height: "40px",
      padding: "3px",
      boxSizing: "border-box",
      borderRadius: "50%",
      backgroundColor: "rgb(255, 255, 255)",
    });
    const inner = outer.firstElementChild as HTMLElement;
    // Inside the 3 of padding on each side of a 40 border box: 34 × 34.
    expect(inner.style).toMatchObject({ width: "100%", height: "100%", overflow: "hidden" });
    expect(inner.style.borderRadius).toBe("50%");
    expect(inner.querySelector("img")).not.toBeNull();
  });

  it("colours the online badge green unless told otherwise", () => {
    const dot = render(<OnlineBadge radius={6} />);
    expect(dot.style.width).toBe("12px");
    // The default 0xff07e9b5 read back from the DOM: 07 is 7, e9 is 233 and b5 is 181. The colour
    // sits on the inner disc, while the outer circle stays unfilled because no border colour is
    // given.
    expect((dot.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgb(7, 233, 181)");
    const away = render(<OnlineBadge radius={6} innerColor={0xff666666} />);
    expect((away.firstElementChild as HTMLElement).style.backgroundColor).toBe(
      "rgb(102, 102, 102)",
    );
  });
});

describe("CircularTransform", () => {
  // Reads the two pixel offsets back out of the inline transform. Without a match both become NaN,
  // which fails `toBeCloseTo`. The pattern has no room for exponents, so it suits diagonal
  // alignments, not ones where an offset is a rounding remainder such as 1.2e-15.
  const translation = (box: HTMLElement) => {
    const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(box.style.transform);
    return [Number(match?.[1]), Number(match?.[2])];
  };

  // In left-to-right text the angle is atan2(1, −1) = 135°, so radius 20 gives about (−14.14,
  // 14.14). Right-to-left turns x into 1 and the angle into 45°, which flips only the horizontal
  // offset.
  it("moves a start-bottom child left and down in ltr, right and down in rtl", () => {
    const [ltrX, ltrY] = translation(
      render(<CircularTransform alignment={{ x: -1, y: 1 }} radius={20} />),
    );
    expect(ltrX).toBeCloseTo(-20 / Math.SQRT2);
    expect(ltrY).toBeCloseTo(20 / Math.SQRT2);
    const [rtlX, rtlY] = translation(
      render(<CircularTransform alignment={{ x: -1, y: 1 }} radius={20} />, "rtl"),
    );
    expect(rtlX).toBeCloseTo(20 / Math.SQRT2);
    expect(rtlY).toBeCloseTo(20 / Math.SQRT2);
  });
});

describe("spacers and dividers", () => {
  it("makes a gap a square", () => {
    expect(render(<Gap size={12} />).style).toMatchObject({ width: "12px", height: "12px" });
  });

  it("centres a line of thickness 1 in the divider's height or width", () => {
    const divider = render(<Divider height={20} />);
    expect(divider.style.height).toBe("20px");
    const line = divider.firstElementChild as HTMLElement;
    // `top: 50%` puts the line's upper edge at the middle of the box, and the component's
    // translate pulls it back by half its own thickness. The colour is the default, 0xe9 being
    // 233.
    expect(line.style).toMatchObject({
      height: "1px",
      top: "50%",
      backgroundColor: "rgb(233, 233, 233)",
    });
    const vertical = render(<VerticalDivider width={9} color={0x26ffffff} />);
    expect(vertical.style.width).toBe("9px");
    expect((vertical.firstElementChild as HTMLElement).style.width).toBe("1px");
  });
});

describe("TextDivider", () => {
  it("upper-cases its text between two grey lines, on one line ending in an ellipsis", () => {
    const row = render(<TextDivider text="or continue with a very long text indeed" />);
    // The order matters: line, text, line. A missing child would be undefined, which the optional
    // chaining below turns into a failed expectation, not a thrown error.
    const [first, text, second] = [...row.children] as HTMLElement[];
    // The capitals are in the text itself, not added by a CSS `text-transform`, so `textContent`
    // can see them.
    expect(text?.textContent).toBe("OR CONTINUE WITH A VERY LONG TEXT INDEED");
    expect(text?.style).toMatchObject({
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      padding: "0px 11px",
      transform: "translateY(-1px)",
      color: "rgb(153, 153, 153)",
      fontWeight: "500",
      fontSize: "14px",
    });
    // The text shrinks only past what the lines keep, so both lines stay visible.
    expect(text?.style).toMatchObject({ flexShrink: "1", minWidth: "0px", maxWidth: "" });
    // `Divider` sets `flexShrink: 0` on its own box, so the 1 here also shows that the caller's
    // style is laid over it. A basis of 0 with equal growth splits the free room evenly, and the
    // minimum of 24 stops a long text from squeezing a line away.
    for (const line of [first, second]) {
      expect(line?.style).toMatchObject({
        flexGrow: "1",
        flexShrink: "1",
        flexBasis: "0px",
        minWidth: "24px",
      });
      expect((line?.firstElementChild as HTMLElement).style.backgroundColor).toBe(
        "rgb(204, 204, 204)",
      );
    }
  });
});

it("fills the raised card white and lays the caller's style over its look", () => {
  // The caller's style is spread last, so it would win over a key it shares with the card's look.
  // Padding is not part of that look, so here it is simply added.
  const card = render(<RaisedCard style={{ padding: 16 }}>body</RaisedCard>);
  expect(card.style).toMatchObject({
    backgroundColor: "rgb(255, 255, 255)",
    borderRadius: "12px",
    padding: "16px",
  });
  expect(card.textContent).toBe("body");
});
