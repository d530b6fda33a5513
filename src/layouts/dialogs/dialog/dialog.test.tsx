// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { ConfirmationDialog } from "./confirmation-dialog";
import { Dialog } from "./dialog";
import { DialogColumn } from "./dialog-column";
import { DialogMessage } from "./dialog-message";
import { DialogTitle } from "./dialog-title";
import { TwoWaySelectionDialog } from "./two-way-selection-dialog";
import { VaryingWidthDialog } from "./varying-width-dialog";

/**
 * A portrait phone. `textStyle` is given this viewport, so the font sizes expected below belong to
 * it.
 */
const phone = viewport({ width: 390, height: 844 });

// An empty table is enough, as these tests pass their texts in directly.
beforeAll(async () => {
  await installTestLocalization({});
});

afterEach(() => cleanup());

/**
 * `DialogTitle` and `DialogMessage` read the viewport from context, so the nodes are rendered
 * inside a provider.
 */
function renderIn(node: React.ReactNode) {
  return render(<ViewportProvider value={phone}>{node}</ViewportProvider>);
}

describe("the dialog building blocks", () => {
  it("draw the card white and raised, padded 26, its child at most 600 wide", () => {
    const { container } = renderIn(<Dialog>child</Dialog>);
    const card = container.firstElementChild as HTMLElement;
    // Parsed colours come back in rgb() form while the shadow keeps its hex text, hence the two
    // notations.
    expect(card.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(card.style.border).toBe("2px solid rgb(0, 0, 0)");
    expect(card.style.borderRadius).toBe("12px");
    expect(card.style.boxShadow).toContain("inset 0 -3px 0 0 #e9e9e9");
    expect(card.style.boxShadow).toContain("#0000001c");
    // The 26 and the 600 are `dialogPadding` and `dialogChildMaxWidth`, written out so that a
    // change to either constant shows up here.
    expect(card.style.padding).toBe("26px");
    expect((card.firstElementChild as HTMLElement).style.maxWidth).toBe("600px");
  });

  it("style the title and the message", () => {
    const { container } = renderIn(
      <DialogColumn>
        <DialogTitle text="Title" />
        <DialogMessage color={0xff666666}>
          A <strong>rich</strong> message
        </DialogMessage>
      </DialogColumn>,
    );
    const title = container.querySelector("h2") as HTMLElement;
    expect(title.style.fontSize).toBe("18px");
    expect(title.style.fontWeight).toBe("500");
    const message = container.querySelector("p") as HTMLElement;
    expect(message.style.fontSize).toBe("14px");
    expect(message.style.lineHeight).toBe("1.4");
    // 0x66 is 102, so 0xff666666 comes out as this grey.
    expect(message.style.color).toBe("rgb(102, 102, 102)");
    // The message has to keep its child nodes as elements; flattened to a string, it would lose
    // the `strong`.
    expect(message.querySelector("strong")?.textContent).toBe("rich");
  });

  it("size the one-button dialogs from 275 and the two-way dialog at 335", () => {
    const { container } = renderIn(
      <>
        <ConfirmationDialog content="fixed" buttonText="ok" />
        <ConfirmationDialog content="wider" buttonText="ok" maxWidth={350} />
        <VaryingWidthDialog content="varying" buttonText="ok" />
        <TwoWaySelectionDialog content="two" primaryText="yes" secondaryText="no" />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the four cards in
    // order. In each, the first child is the wrapper with the 600 limit, and the first child of
    // that is the column being measured.
    const columns = Array.from(container.children).map(
      (card) => card.firstElementChild?.firstElementChild as HTMLElement,
    );
    // The `min()` lets the column go below 275 where the space is narrower than that.
    expect(columns[0].style.minWidth).toBe("min(275px, 100%)");
    // With no `maxWidth` the limit falls back to 275. The next dialog takes the larger of 350 and
    // 275; a value such as 200 would be raised to 275.
    expect(columns[0].style.maxWidth).toBe("275px");
    expect(columns[1].style.maxWidth).toBe("350px");
    // An empty string means that no inline limit is set.
    expect(columns[2].style.maxWidth).toBe("");
    expect(columns[3].style.width).toBe("335px");
    const twoWayButtons = Array.from(columns[3].querySelectorAll("button"));
    // The secondary button comes first. The capitals are in the text itself: `textContent` would
    // not show a CSS transform.
    expect(twoWayButtons.map((button) => button.textContent)).toEqual(["NO", "YES"]);
  });
});
