import { useEffect, useState } from "react";
import { NumberedPageIndicator } from "../../../../src/design/page-indicator/numbered-page-indicator";
import { PageIndicator } from "../../../../src/design/page-indicator/page-indicator";
import { MultiSizePageController } from "../../../../src/design/page-view/multi-size-page-controller";
import { MultiSizePageView } from "../../../../src/design/page-view/multi-size-page-view";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/** Cards of four widths in turn, so that no two neighbours are alike. */
const CARD_WIDTHS = [120, 220, 160, 280];
const CARD_COLOURS = ["#ffd7a8", "#b9e3c6", "#c5d3ff", "#f5c2e0"];
const NUMBERED_COUNT = 12;
const DOTS_COUNT = 5;

function useController(count: number): MultiSizePageController {
  const [controller] = useState(() => new MultiSizePageController(count));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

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
  const controller = useController(count);
  const [reported, setReported] = useState(0);
  const animateToPage = (page: number) => {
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

/** Paged cards of different widths, page indicators, jumping-icon tabs and plain tabs. */
export function PageViewsSection() {
  return (
    <GallerySection title="Page views, indicators and tabs">
      <CardPager testId="numbered-pager" count={NUMBERED_COUNT} numbered />
      <CardPager testId="dots-pager" count={DOTS_COUNT} numbered={false} />
    </GallerySection>
  );
}
