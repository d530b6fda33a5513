import { useEffect, useState } from "react";
import { UrlGestureRecognizerFactory } from "../../util/text-expression/url-gesture-recognizer-factory";

/** The links of a screen that is shown or gone; its handlers open links only while it is shown. */
class ScreenLinks {
  private openLink: ((url: string) => void) | null = null;
  readonly factory = new UrlGestureRecognizerFactory((url) => this.openLink?.(url));

  show(openLink: (url: string) => void): void {
    this.openLink = openLink;
  }

  hide(): void {
    this.openLink = null;
  }
}

/**
 * The link handlers of one screen's texts. A tap calls the latest `openLink` while the screen is
 * shown and does nothing once it is gone.
 */
export function useUrlGestureRecognizerFactory(
  openLink: (url: string) => void,
): UrlGestureRecognizerFactory {
  // Never disposed on clean-up: React may set a screen up again with the handlers it rendered.
  const [links] = useState(() => new ScreenLinks());
  useEffect(() => {
    links.show(openLink);
    return () => links.hide();
  }, [links, openLink]);
  return links.factory;
}
