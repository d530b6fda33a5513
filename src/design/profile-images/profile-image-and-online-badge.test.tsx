// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import type { TevProfile } from "../../model/tev-profile";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { profileWith } from "../../service-core/testing/fake-profile-store";
import { DeviceInfo } from "../../util/device-info";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { networkImageFixture } from "../network-images/testing/network-image-fixture";
import {
  ProfileImageAndOnlineBadge,
  type ProfileImageAndOnlineBadgeProps,
} from "./profile-image-and-online-badge";
import { ProfileImagePortrait } from "./profile-image-portrait";
import { ProfileName } from "./profile-name";

const pictures = networkImageFixture();
const dom = reactTestRoot();
let services: FakeAppConfigServices;

// The online text is looked up by this key, so the label must be installed before anything
// renders.
beforeAll(async () => {
  await installTestLocalization({ account_online_status: "Online" });
});
beforeEach(() => {
  services = new FakeAppConfigServices();
  services.deviceInfo.next(new DeviceInfo(4096, 1024));
  vi.spyOn(Logger.prototype, "warning").mockImplementation(() => undefined);
  vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
});
// The spies sit on shared prototypes; left in place, the stubbed widths of one test would change
// the measurements of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders under the providers the views read. The viewport is fixed because the list padding, and
 * so the room for the online text, depends on it.
 */
function show(node: React.ReactNode) {
  dom.render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
}

/** Drawn, and given the width of its parent, which is read just after the commit. */
async function badge(props: Partial<ProfileImageAndOnlineBadgeProps>) {
  // The given props come last and override these defaults. A picture of 80 with a ring of 3 has an
  // inner disc of radius 37, the number the placement test relies on.
  show(
    <ProfileImageAndOnlineBadge
      profileImage={{ image: null, size: 80, borderWidth: 3 }}
      badgeBorderWidth={2}
      showOnlineText
      {...props}
    />,
  );
  // Until the parent's width is known the text room is null and no online text is drawn, so the
  // tests wait for that update here.
  await act(() => Promise.resolve());
}

const dot = () => dom.container.querySelector<HTMLElement>("[data-online]");
const onlineText = () => dom.container.querySelector("[data-online-text]");
/**
 * Goes by position: the first child of the `data-online` element is the badge, and its first child
 * carries the inner colour. An extra wrapper in either would break this; without a dot it gives
 * undefined.
 */
const dotColor = () =>
  (dot()?.firstElementChild?.firstElementChild as HTMLElement | null)?.style.backgroundColor;

describe("ProfileImageAndOnlineBadge", () => {
  it("puts a green dot with the online text on the inner disc's edge at the bottom end", async () => {
    await badge({ online: true });
    expect(dotColor()).toBe("rgb(7, 233, 181)");
    expect(onlineText()?.textContent).toBe("Online");
    // A quarter of 80 is 20, which lies inside the dot's bounds of 14 and 24.
    expect([dot()?.style.width, dot()?.style.height]).toEqual(["20px", "20px"]);
    // The offset sits on the dot's parent. If the transform has another form nothing matches, the
    // numbers become NaN and the checks below fail.
    const moved = /^translate\(([\d.]+)px, ([\d.]+)px\)$/.exec(
      dot()?.parentElement?.style.transform ?? "",
    );
    // From the centre to the inner disc's edge, 40 − 3, at 45°.
    expect(Number(moved?.[1])).toBeCloseTo(37 * Math.SQRT1_2, 6);
    expect(Number(moved?.[2])).toBeCloseTo(37 * Math.SQRT1_2, 6);
  });

  it.each([
    ["scales the online text down to the room beside the dot", 200, "scale(0.6"],
    ["leaves a text that fits as it is", 100, ""],
  ])("%s", async (_case, textWidth, transform) => {
    // A row 300 wide with padding 17: from the dot to its end, 167 − 28.3 − 10 − 1 ≈ 127.7.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    // jsdom lays nothing out, so the widths must be supplied. This one is read as the text's
    // natural width: 200 in a room of about 127.7 gives a scale of about 0.64.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(textWidth);
    await badge({ online: true });
    expect((onlineText() as HTMLElement | null)?.style.transform).toContain(transform);
  });

  it("shows only the grey dot for a player who is offline, the online text on", async () => {
    // `showOnlineText` stays on by default here, so it is the presence alone that suppresses the
    // text.
    await badge({ online: false });
    expect(dotColor()).toBe("rgb(102, 102, 102)");
    expect(onlineText()).toBeNull();
  });

  it("shows no dot for an unknown presence, and follows a stream over a fixed value", async () => {
    await badge({ online: null });
    expect(dot()).toBeNull();
    const presence = new ValueSubject<boolean | null>(false);
    // The fixed value is true and the stream starts at false, so a dot reading false proves that
    // the stream wins.
    await badge({ online: true, onlineStream: presence });
    await pictures.settle();
    expect(dot()?.dataset.online).toBe("false");
    act(() => presence.next(true));
    expect(dot()?.dataset.online).toBe("true");
    // A null from the stream means no dot; it does not fall back to the fixed `online`, which is
    // still true.
    act(() => presence.next(null));
    expect(dot()).toBeNull();
  });

  it("shows what the badge wrapper makes in place of the dot, and the dot when it makes none", async () => {
    await badge({ online: true, badgeWrapper: () => <b data-wrapped="">!</b> });
    expect([dot(), dom.container.querySelector("[data-wrapped]")?.textContent]).toEqual([
      null,
      "!",
    ]);
    // A wrapper that returns null keeps the placed badge, so a wrapper cannot hide the dot this
    // way.
    await badge({ online: true, badgeWrapper: () => null });
    expect(dot()).not.toBeNull();
  });
});

describe("the own profile's views", () => {
  const vemri = create(TevConfigurationSchema, { game: "vemri", environment: "prod" });

  it("names a player without a handle by name, with the game's nickname line", () => {
    // Handles are switched on while the profile has none, which forces the first line to fall back
    // to the name.
    services.configuration.next(
      create(TevConfigurationSchema, { ...vemri, useUniqueHandles: true }),
    );
    show(
      <ProfileName profile={new ValueSubject<TevProfile | null>(profileWith({ handle: null }))} />,
    );
    expect(dom.container.querySelector("[data-profile-name-first]")?.textContent).toBe(
      "Ilse Varga",
    );
    expect(dom.container.querySelector("[data-profile-nickname]")?.textContent).toBe("ilse");
  });

  it("shows nothing of the name and an empty square of the picture until there is a profile", () => {
    services.configuration.next(vemri);
    const profile = new ValueSubject<TevProfile | null>(null);
    // `onTap` is given on purpose: even so there must be no button while the profile is null,
    // since its label comes from the profile.
    show(
      <>
        <ProfileName profile={profile} />
        <ProfileImagePortrait profile={profile} size={90} borderWidth={4} onTap={vi.fn()} />
      </>,
    );
    expect(dom.container.querySelector("[data-profile-name]")).toBeNull();
    expect(dom.container.querySelector("button")).toBeNull();
    // The square has no marker of its own, so it is found by its inline width.
    const square = dom.container.querySelector<HTMLElement>('[style*="width: 90px"]');
    expect(square?.style.height).toBe("90px");
  });

  it("shows the own picture online unless forced offline, tappable", () => {
    services.configuration.next(vemri);
    const onTap = vi.fn();
    const profile = new ValueSubject<TevProfile | null>(profileWith({ forcedOfflineStatus: true }));
    // The portrait hands the profile to `OwnProfileImage`, which negates `forcedOfflineStatus`
    // into the fixed presence, hence the dot reading false.
    show(<ProfileImagePortrait profile={profile} size={90} borderWidth={4} onTap={onTap} />);
    expect(dot()?.dataset.online).toBe("false");
    act(() => dom.container.querySelector("button")?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
