/*
 * Supplies the body and the head of the FAQ page as one view. The body reads the topic's entries
 * from the localization and lists them in a scroll view under a header bar. The head has content
 * in landscape only, taken from the authentication page when there is one and from a borrowed
 * profile head otherwise.
 */
import { Fragment } from "react";
import { Divider } from "../../design/decorations/divider";
import { FaqListItem } from "../../design/faq/faq-list-item";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import type { PageView, PageViewProps } from "../../design/page-view";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { ListHeaderBar } from "../../design/scroll/list-header-bar";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import { BorrowedProfileHead } from "../profile-parts/borrowed-profile-head";
import { FAQ_TOPICS_KEY, faqItems } from "./faq-items";
import type { FaqPage } from "./faq-page";

const dividerColor = 0xffcccccc;
/**
 * Added to the viewport's own side padding, not used in its place: a padding of 44 puts the
 * entries 68 from the edge.
 */
const SIDE_INSET = 24;

/** The topic's entries, read from the texts at each drawing, so they follow a language change. */
function FaqItemList({ topicsKey }: { readonly topicsKey: string }) {
  const view = useViewport();
  const localization = Localization.instance;
  const items = faqItems(topicsKey, {
    allKeys: localization.allKeys,
    text,
    // Wrapped in a function so that the method is called on its own object; passed bare, it would
    // lose its this.
    instantString: (key) => localization.instantString(key),
  });
  // The entry's number can serve as the key because faqItems gives each number once. The numbers
  // may have gaps or start above 1, so the position in the list, not the number, tells which entry
  // goes without a divider.
  return (
    <ComplexScrollView style={{ backgroundColor: "#ffffff" }}>
      <ListHeaderBar title={text("faq_topics_heading")} />
      <ol
        data-faq-list=""
        style={{
          listStyle: "none",
          margin: 0,
          paddingInlineStart: view.padding.left + SIDE_INSET,
          paddingInlineEnd: view.padding.right + SIDE_INSET,
          paddingBottom: view.padding.bottom,
        }}
      >
        {items.map((item, i) => (
          <Fragment key={item.index}>
            {i > 0 ? <Divider color={dividerColor} height={1} /> : null}
            <li data-faq-entry={item.index}>
              <FaqListItem {...item} />
            </li>
          </Fragment>
        ))}
      </ol>
    </ComplexScrollView>
  );
}

function Body(_: PageViewProps<FaqPage>) {
  return <FaqItemList topicsKey={FAQ_TOPICS_KEY} />;
}

function Head({ page, view }: PageViewProps<FaqPage>) {
  // Portrait still gets an element, of no size, so the head's data-key can be found in the page in
  // both cases without taking room.
  if (!isLandscape(view)) return <div data-key="FaqPage_head" style={{ width: 0, height: 0 }} />;
  const start = page.authenticationPage;
  return start === null ? <BorrowedProfileHead view={view} /> : start.buildHead(view);
}

const faqPageView: PageView<FaqPage> = { Body, Head };
export default faqPageView;
