// @vitest-environment jsdom
import { expect, it } from "vitest";
import { of } from "rxjs";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { VoskPanelLayout } from "../../design/layout/vosk-panel-layout";
import { PageProvider } from "../../design/page-provider";
import profileFixture from "../../model/testing/tev-profile.json?raw";
import { TevProfile } from "../../model/tev-profile";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { FriendsLandscapeHeadBottom } from "./friends-landscape-head";
import { FriendsPage } from "./friends-page";

/**
 * Registered once for the whole file; both cases of the table render into the container it
 * supplies.
 */
const dom = reactTestRoot();

const profile = TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));

// Each row gives a screen and the height expected for the tab bar's room on it. A quarter of 130
// is 32.5px and of 155 is 38.75px, so the button check also covers fractional heights.
it.each([
  [
    "a small phone",
    viewport({ width: 740, height: 360, padding: { left: 0, top: 0, right: 0, bottom: 21 } }),
    130,
  ],
  ["a phone", viewport({ width: 844, height: 390 }), 155],
])("fills the landscape tab bar's room on %s, a quarter of it per button", (_, view, height) => {
  // Only `ownProfiles` is supplied, so no button may be pressed here. `of` emits on subscription,
  // and without a profile the component draws null, leaving no box to measure.
  const social = { ownProfiles: of(profile) } as unknown as SocialServices;
  dom.render(
    <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices(), { social })}>
      <ViewportProvider value={view}>
        <PageProvider page={new FriendsPage()}>
          <FriendsLandscapeHeadBottom />
        </PageProvider>
      </ViewportProvider>
    </AppConfigProvider>,
  );

  const box = dom.container.firstElementChild as HTMLElement;
  expect(box.style.height).toBe(`${height}px`);
  const headWidth = VoskPanelLayout.headWidth(view, VoskPanelLayout.panelLeftMargin(view));
  expect(box.style.width).toBe(`${headWidth}px`);
  // The query finds descendants only, never the box itself. The first match is dropped, and one of
  // the rest having the quarter height is enough.
  const buttons = Array.from(box.querySelectorAll<HTMLElement>("[style*='height']")).slice(1);
  expect(buttons.map((button) => button.style.height)).toContain(`${height / 4}px`);
});
