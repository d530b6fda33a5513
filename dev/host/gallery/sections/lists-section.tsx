/*
 * Shows lists whose rows come and go, plain and separated contained lists, a section that hides
 * and returns, and a long list in a framed scroll view. The animated demos work by changing plain
 * state: the buttons set a new array or a boolean, and the list components are left to animate the
 * difference. The fading button differs, as its animation driver is started by hand and has to
 * agree with that boolean.
 */
import { useCallback, useEffect, useState, type CSSProperties } from "react";
import { AnimationDriver } from "../../../../src/design/animation/animation-driver";
import { Divider } from "../../../../src/design/decorations/divider";
import { Gap } from "../../../../src/design/decorations/gap";
import { SliverAnimatedContainedList } from "../../../../src/design/lists/sliver-animated-contained-list";
import { SliverAnimatedVisibility } from "../../../../src/design/lists/sliver-animated-visibility";
import {
  SliverContainedList,
  SliverContainedListSeparated,
} from "../../../../src/design/lists/sliver-contained-list";
import { VisibilityTransition } from "../../../../src/design/lists/visibility-transition";
import { ComplexScrollView } from "../../../../src/design/scroll/complex-scroll-view";
import { ListHeaderBar } from "../../../../src/design/scroll/list-header-bar";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const ALL_ROWS = ["A", "B", "C"] as const;
/**
 * The labels run from "Row 1" to "Row 24" and double as React keys, so they must stay distinct. At
 * 56 or more each, the rows need at least 24 × 56 = 1344 pixels, far beyond the 320 of the frame,
 * which gives the scroll view something to scroll.
 */
const SCROLL_ROWS = Array.from({ length: 24 }, (_, i) => `Row ${i + 1}`);
/** How long the visibility demo takes to fade its button in or out. */
const FADE_MS = 300;

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 56,
  paddingInline: 16,
  boxSizing: "border-box",
};

/** The grey of a list screen, so that the white cards stand out as they do there. */
const panelStyle: CSSProperties = { background: "#f2f2f2", padding: 12 };

/**
 * The fixed height is what makes the content overflow inside the frame and not lengthen the page.
 * The relative position makes the frame the reference for absolutely positioned descendants.
 */
const frameStyle: CSSProperties = {
  height: 320,
  border: "1px solid #e9e9e9",
  background: "#f2f2f2",
  position: "relative",
};

/** A row with a field, so that a row that moves can be seen to keep what was typed in it. */
function NoteRow({ name }: { readonly name: string }) {
  // The input has no value prop, so its text lives in the DOM element alone. It survives a move
  // only if the list keeps the row mounted; a remounted row would come back blank.
  return (
    <div style={rowStyle} data-testid={`row-${name}`}>
      <strong>{name}</strong>
      <input aria-label={`Note for ${name}`} style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

function AnimatedListDemo() {
  // The names identify the rows, so the array should hold no name twice. That is why the add
  // button filters "New" out before putting it first: pressing it twice gives New, A, B, C both
  // times.
  const [rows, setRows] = useState<readonly string[]>(ALL_ROWS);
  // Stays the same function across renders, so the items are the only prop of the list that
  // changes when a button is pressed.
  const build = useCallback((name: string) => <NoteRow name={name} />, []);
  return (
    <>
      <div className={styles.row}>
        <button
          type="button"
          data-testid="lists-remove-b"
          onClick={() => setRows(rows.filter((r) => r !== "B"))}
        >
          Remove B
        </button>
        <button
          type="button"
          data-testid="lists-add-first"
          onClick={() => setRows(["New", ...rows.filter((r) => r !== "New")])}
        >
          Add a first row
        </button>
        <button type="button" data-testid="lists-clear" onClick={() => setRows([])}>
          Empty
        </button>
        <button type="button" data-testid="lists-reset" onClick={() => setRows(ALL_ROWS)}>
          A, B, C
        </button>
      </div>
      <div data-testid="lists-animated">
        <SliverAnimatedContainedList items={rows} itemBuilder={build} />
      </div>
    </>
  );
}

/**
 * Drives two ways of hiding from one button: the transition follows an animation driver, while the
 * sliver receives only the boolean.
 */
function VisibilityDemo() {
  const [shown, setShown] = useState(true);
  // Starts at 1 to match shown being true. The two must begin alike, or the first press would run
  // the fade towards the value it already has.
  const [fade] = useState(() => new AnimationDriver({ duration: FADE_MS, value: 1 }));
  // The driver is made by this component and so is disposed of here, when the component unmounts.
  useEffect(() => () => fade.dispose(), [fade]);
  const toggle = () => {
    setShown(!shown);
    // Here shown still has the value from before the press, since setShown takes effect with the
    // next render. Pressing "Hide" thus finds true and runs the fade back from 1; the next press
    // finds false and runs it forward. The result is discarded with void, as nothing waits for the
    // fade to end.
    void (shown ? fade.reverse() : fade.forward());
  };
  return (
    <>
      <div className={styles.row}>
        <button type="button" data-testid="lists-toggle-visibility" onClick={toggle}>
          {shown ? "Hide" : "Show"}
        </button>
        <VisibilityTransition animation={fade}>
          <button type="button">Fading button</button>
        </VisibilityTransition>
      </div>
      <SliverAnimatedVisibility visible={shown}>
        <div style={{ ...rowStyle, background: "#fff" }}>A section shown and hidden like a row</div>
      </SliverAnimatedVisibility>
    </>
  );
}

/** Animated and contained lists, and a list screen's scroll view under its header bar. */
export function ListsSection() {
  return (
    <GallerySection title="Lists">
      <div style={panelStyle}>
        <AnimatedListDemo />
        <Gap size={20} />
        <SliverContainedList>
          <div style={rowStyle}>Contained row one</div>
          <div style={rowStyle}>Contained row two</div>
        </SliverContainedList>
        <Gap size={20} />
        <SliverContainedListSeparated
          itemCount={3}
          itemBuilder={(i) => <div style={rowStyle}>Separated item {i + 1}</div>}
          separatorBuilder={() => <Divider color={0xffcccccc} height={1} />}
        />
        <Gap size={20} />
        <VisibilityDemo />
      </div>
      <Gap size={20} />
      <div style={frameStyle} data-testid="lists-scroll-frame">
        <ComplexScrollView padding={{ top: 0, bottom: 24 }}>
          <ListHeaderBar title="Add friends" />
          <div style={{ padding: "12px 17px" }}>
            <SliverContainedList>
              {SCROLL_ROWS.map((name) => (
                <div key={name} style={rowStyle}>
                  {name}
                </div>
              ))}
            </SliverContainedList>
          </div>
        </ComplexScrollView>
      </div>
    </GallerySection>
  );
}
