/*
 * Draws the gallery section for paged cards, page indicators and tab bars. In each demo one
 * controller is shared by the parts that must agree: a pager and its indicator, or a tab bar and
 * its view. The jumping tabs also show the other way, a column whose selected tab is read from a
 * value stream that its own taps feed. What the widgets report is kept in separate state and
 * printed as text, so it can be compared with what is drawn. Controllers are made once per mount
 * and disposed of on unmount.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Icons } from "../../../../src/asset/icons";
import { IconView } from "../../../../src/design/icons/icon";
import type { JumpingIconsTab } from "../../../../src/design/jumping-tabs/jumping-icons-tab";
import { JumpingIconsTabBar } from "../../../../src/design/jumping-tabs/jumping-icons-tab-bar";
import { JumpingIconsWidget } from "../../../../src/design/jumping-tabs/jumping-icons-widget";
import { NumberedPageIndicator } from "../../../../src/design/page-indicator/numbered-page-indicator";
import { PageIndicator } from "../../../../src/design/page-indicator/page-indicator";
import { MultiSizePageController } from "../../../../src/design/multi-size-page/multi-size-page-controller";
import { MultiSizePageView } from "../../../../src/design/multi-size-page/multi-size-page-view";
import { Tab } from "../../../../src/design/tabs/tab";
import { TabBar } from "../../../../src/design/tabs/tab-bar";
import { TabBarView } from "../../../../src/design/tabs/tab-bar-view";
import { TabController } from "../../../../src/design/tabs/tab-controller";
import { ValueSubject } from "../../../../src/util/value-stream";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/** Cards of four widths in turn, so that no two neighbours are alike. */
const CARD_WIDTHS = [120, 220, 160, 280];
/**
 * As many colours as widths, so both repeat in step: card 5 has the width and colour of card 1.
 */
const CARD_COLOURS = ["#ffd7a8", "#b9e3c6", "#c5d3ff", "#f5c2e0"];
/**
 * Both counts exceed the four widths, so each pager reaches cards that repeat an earlier width:
 * twelve cards run through the list three times, five only begin it again.
 */
const NUMBERED_COUNT = 12;
const DOTS_COUNT = 5;

/**
 * Keeps one controller for the life of the component. The count is read on the first render only,
 * so a caller whose count changes has to be mounted anew.
 */
function useController(count: number): MultiSizePageController {
  const [controller] = useState(() => new MultiSizePageController(count));
  // The effect does nothing on mount; it exists for its cleanup, which disposes of the controller
  // when the component goes.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The attribute carries the index from zero while the text counts from one. Index 5 gives 5 % 4 =
 * 1, so it is 220 wide and reads "Card 6".
 */
function Card({ index }: { readonly index: number }) {
  return (
    <div
      data-gallery-card={index}
      style={{
        width: CARD_WIDTHS[index % CARD_WIDTHS.length],
        height: 120,
        borderRadius: 12,
        background: CARD_COLOURS[index % CARD_COLOURS.length],
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        font: "700 16px sans-serif",
      }}
    >
      Card {index + 1}
    </div>
  );
}

/** A page view over cards of different widths with one of the indicators under it. */
function CardPager({
  testId,
  count,
  numbered,
}: {
  testId: string;
  count: number;
  numbered: boolean;
}) {
  // The view and the indicator below get this same controller, which is how a swipe moves the
  // indicator and a tap on the indicator moves the view.
  const controller = useController(count);
  // Holds what onPageChanged last said, apart from the controller's own position. It starts at 0,
  // so the line reads "reported page 1" before any move.
  const [reported, setReported] = useState(0);
  // Serves taps on cards as well as on the indicator.
  const animateToPage = (page: number) => {
    // Without a position the controller has nothing to animate, so the tap is dropped. The target
    // is held to the last page: with 5 cards a request for page 5 goes to index 4.
    if (controller.hasPosition) void controller.animateToPage(Math.min(page, count - 1));
  };
  return (
    <div data-testid={testId} style={{ overflow: "hidden", padding: "8px 0" }}>
      <MultiSizePageView
        controller={controller}
        itemBuilder={(index) => (
          <div onClick={() => animateToPage(index)} style={{ padding: "0 6px" }}>
            <Card index={index} />
          </div>
        )}
        onPageChanged={setReported}
      />
      <div className={styles.row} style={{ justifyContent: "center" }}>
        {numbered ? (
          <NumberedPageIndicator count={count} controller={controller} onTap={animateToPage} />
        ) : (
          <PageIndicator count={count} controller={controller} onTap={animateToPage} padding={8} />
        )}
        <span data-testid={`${testId}-reported`}>reported page {reported + 1}</span>
      </div>
    </div>
  );
}

/**
 * Called while the module loads, since the tab list below is a constant; the elements it makes are
 * shared by the bar and the column.
 */
const icon = (asset: string): ReactNode => <IconView asset={asset} />;

/** The profile's three sections, the last with a label long enough to need two lines. */
const JUMPING_TABS: readonly JumpingIconsTab[] = [
  {
    kind: "sideBySide",
    label: "Friends",
    badge: (
      <span
        style={{
          background: "#e33",
          color: "#fff",
          borderRadius: 8,
          padding: "0 5px",
          font: "700 10px sans-serif",
        }}
      >
        3
      </span>
    ),
    selectedIcons: { leftIcon: icon(Icons.tabIconRedFace), rightIcon: icon(Icons.tabIconBlueFace) },
    unselectedIcons: {
      leftIcon: icon(Icons.tabIconRedFaceUnselected),
      rightIcon: icon(Icons.tabIconBlueFaceUnselected),
    },
  },
  {
    kind: "stacked",
    label: "Rewards",
    selectedLargeIcon: icon(Icons.rewardCard),
    selectedSmallIcon: icon(Icons.rewardCardId),
    unselectedLargeIcon: icon(Icons.rewardCardUnselected),
    unselectedSmallIcon: icon(Icons.rewardCardIdUnselected),
    shadowIcon: icon(Icons.rewardCardShadow),
  },
  {
    kind: "sideBySide",
    label: "Games and achievements",
    selectedIcons: { leftIcon: icon(Icons.tabIconStar), rightIcon: icon(Icons.tabIconSword) },
    unselectedIcons: {
      leftIcon: icon(Icons.tabIconStarUnselected),
      rightIcon: icon(Icons.tabIconSwordUnselected),
    },
  },
];

/**
 * Same lifetime as useController: made on the first render, disposed of on unmount, with later
 * changes of count ignored.
 */
function useTabController(count: number): TabController {
  const [controller] = useState(() => new TabController(count, 0));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The bar over a tab controller, and the column over a stream that its taps feed. */
function JumpingTabs() {
  // The count is taken from the list itself, so adding a tab keeps controller and bar in
  // agreement.
  const controller = useTabController(JUMPING_TABS.length);
  // Memoised so that the chosen tab outlives the redraw each tap causes; a new subject per render
  // would put the column back to index 0.
  const column = useMemo(() => new ValueSubject(0), []);
  const [taps, setTaps] = useState<string[]>([]);
  // Takes the place first and the index later: told("bar")(1) appends "bar 2". The updater form
  // builds on the latest list, so quick taps are not lost.
  const told = (where: string) => (index: number) =>
    setTaps((all) => [...all, `${where} ${index + 1}`]);
  return (
    <div>
      <div data-testid="jumping-tab-bar">
        <JumpingIconsTabBar
          tabs={JUMPING_TABS}
          controller={controller}
          onTap={told("bar")}
          size={87}
        />
      </div>
      <div
        data-testid="jumping-tab-column"
        style={{ width: 240, margin: "12px 0", background: "#f2f2f2" }}
      >
        <JumpingIconsWidget
          tabs={JUMPING_TABS}
          selectedTabIndex={column.asValueStream()}
          onTap={(index) => {
            // The tap is logged first and then fed back below. The bar needs only the logging,
            // because it has a controller to hold its selection.
            told("column")(index);
            // The column shows the index that the stream holds, so without this step a tap would
            // be logged but the selection would stay put.
            column.next(index);
          }}
          height={155}
        />
      </div>
      <p data-testid="jumping-taps">taps: {taps.join(", ") || "none"}</p>
    </div>
  );
}

/** Two plain text tabs over their lists; the lists do not swipe. */
function PlainTabs() {
  // The 2 has to match both the tabs given to the bar and the lists given to the view; change all
  // three together.
  const controller = useTabController(2);
  return (
    <div data-testid="plain-tabs">
      <TabBar
        height={48}
        controller={controller}
        tabs={[<Tab text="games" />, <Tab text="friends" />]}
      />
      <TabBarView controller={controller}>
        <ul>
          <li>Vemri</li>
          <li>Skyfold</li>
        </ul>
        <ul>
          <li>Bruno</li>
          <li>Chiara</li>
        </ul>
      </TabBarView>
    </div>
  );
}

/** Paged cards of different widths, page indicators, jumping-icon tabs and plain tabs. */
export function PageViewsSection() {
  // Each child makes its own controllers, so moving one pager or tab bar leaves the others where
  // they are.
  return (
    <GallerySection title="Page views, indicators and tabs">
      <CardPager testId="numbered-pager" count={NUMBERED_COUNT} numbered />
      <CardPager testId="dots-pager" count={DOTS_COUNT} numbered={false} />
      <JumpingTabs />
      <PlainTabs />
    </GallerySection>
  );
}
