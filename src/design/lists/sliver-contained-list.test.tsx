// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { SliverContainedList, SliverContainedListSeparated } from "./sliver-contained-list";

const dom = reactTestRoot();

/** The padded box around the card, the card, and what the card holds. */
function parts() {
  const room = dom.container.firstElementChild as HTMLElement;
  const card = room.firstElementChild as HTMLElement;
  // A divider becomes "|" by its explicit role attribute, so one array shows rows and dividers in
  // order.
  const children = [...card.children].map((child) =>
    child.getAttribute("role") === "separator" ? "|" : (child.textContent ?? ""),
  );
  return { room: room.style.paddingBottom, card, children };
}

describe("SliverContainedList", () => {
  it("puts a divider between neighbouring rows only, with room for the card's edge", () => {
    dom.render(
      <SliverContainedList>
        <p>A</p>
        <p>B</p>
        <p>C</p>
      </SliverContainedList>,
    );
    expect(parts()).toMatchObject({ room: "2px", children: ["A", "|", "B", "|", "C"] });
  });

  it("casts the card shadow and its hairline edge, and clips its rows unless told not to", () => {
    dom.render(
      <SliverContainedList>
        <p>A</p>
      </SliverContainedList>,
    );
    const { card } = parts();
    expect(card.style.boxShadow).toBe("0px 3px 10.24px 0px #0000001c, 0px 2px 0px 0px #e9e9e9ff");
    // Kept as a string before the second render, which may reuse this element and change its
    // class.
    const clippedClass = card.className;
    dom.render(
      <SliverContainedList clipBehavior="none">
        <p>A</p>
      </SliverContainedList>,
    );
    // Left out, `clipBehavior` falls back to "hardEdge" and adds the clipping class; "none" drops
    // it.
    expect(parts().card.className).not.toBe(clippedClass);
  });

  // Three items make five children, 2 * 3 - 1, and each separator gets the index of the item
  // before it. With no items there are no rows, so the room below falls to 0.
  it.each([
    { itemCount: 0, room: "0px", children: [] },
    { itemCount: 1, room: "2px", children: ["0"] },
    { itemCount: 3, room: "2px", children: ["0", "-0-", "1", "-1-", "2"] },
  ])("separated with $itemCount items holds $children", ({ itemCount, room, children }) => {
    dom.render(
      <SliverContainedListSeparated
        itemCount={itemCount}
        itemBuilder={(i) => <p>{i}</p>}
        separatorBuilder={(i) => <hr aria-label={`after ${i}`} data-i={i} />}
      />,
    );
    // The `hr` elements carry no role attribute, so `parts` would read them as empty text. They
    // are told by their tag here, and `data-i` shows which index the builder was given.
    const shown = [...parts().card.children].map((child) =>
      child.tagName === "HR" ? `-${child.getAttribute("data-i")}-` : (child.textContent ?? ""),
    );
    expect({ room: parts().room, children: shown }).toEqual({ room, children });
  });
});
