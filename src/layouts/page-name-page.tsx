import type { ReactNode } from "react";
import { NavigationConfiguration } from "../design/navigation-configuration";
import { textStyle } from "../design/text/text-style";
import { Font } from "../design/text/font";
import { FontSize } from "../design/text/font-size";
import { cssOf } from "../design/text/text-css";
import { navigationHeight } from "../design/layout/metrics";
import type { Viewport } from "../design/layout/viewport";
import { VoskPage } from "../design/vosk-page";

/**
 * A screen whose own head and body are still to come: it is routed, reported and moved like any
 * page, and shows its name in the meantime.
 */
export abstract class PageNamePage extends VoskPage {
  buildBody(view: Viewport): ReactNode {
    return (
      <p
        style={{
          margin: 0,
          padding: `${navigationHeight(view)}px 24px 24px`,
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view)),
        }}
      >
        {this.analyticsViewName}
      </p>
    );
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}
