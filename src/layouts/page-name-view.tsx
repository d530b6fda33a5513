import { navigationHeight } from "../design/layout/metrics";
import type { PageView, PageViewProps } from "../design/page-view";
import { Font } from "../design/text/font";
import { FontSize } from "../design/text/font-size";
import { cssOf } from "../design/text/text-css";
import { textStyle } from "../design/text/text-style";
import type { PageNamePage } from "./page-name-page";

function PageNameBody({ page, view }: PageViewProps<PageNamePage>) {
  return (
    <p
      style={{
        margin: 0,
        padding: `${navigationHeight(view)}px 24px 24px`,
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view)),
      }}
    >
      {page.analyticsViewName}
    </p>
  );
}

/** The body of every screen that has no view of its own yet: the screen's name. */
const pageNameView: PageView<PageNamePage> = { Body: PageNameBody };
export default pageNameView;
