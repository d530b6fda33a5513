import { create } from "@bufbuild/protobuf";
import { useEffect, useMemo, useState } from "react";
import { RewardsStatus } from "../../../../src/api/rewards/rewards-status";
import {
  AppConfig,
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type AppConfigServices,
} from "../../../../src/app-config";
import type { SocialServices } from "../../../../src/app-config/social-services";
import { isLandscape } from "../../../../src/design/layout/screen-classes";
import { viewport } from "../../../../src/design/layout/viewport";
import { ViewportProvider, useViewport } from "../../../../src/design/layout/viewport-context";
import { PageProvider } from "../../../../src/design/page-provider";
import { useValueStream } from "../../../../src/design/streams/use-value-stream";
import { ProfilePage } from "../../../../src/layouts/profile/profile-page";
import { Rewards } from "../../../../src/layouts/profile/rewards-tab/rewards";
import { useBoxSize } from "../../../../src/design/layout/use-box-size";
import { Locale } from "../../../../src/localization/locale";
import { Localization } from "../../../../src/localization/localization";
import { TevProfile } from "../../../../src/model/tev-profile";
import { TevConfigurationSchema } from "../../../../src/proto/host-protocol_pb";
import { ProfileData } from "../../../../src/storage/profile-data";
import { RewardsStorage } from "../../../../src/storage/rewards-storage";
import { AppLifecycleEvent } from "../../../../src/util/app-lifecycle-event";
import { jsonDecodeObject } from "../../../../src/util/json/json-decode";
import type { RemoteConfiguration } from "../../../../src/util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../../../src/util/value-stream";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";
import { StandInPicturesToggle } from "../stand-in-pictures-toggle";
import { standInPictures } from "../stand-in-pictures";

/** The window's heights: a phone's screen less the gallery's controls above it. */
const WINDOW_HEIGHT_PORTRAIT = 700;
/**
 * Chosen instead of the portrait height when the gallery's own viewport is in landscape.
 */
const WINDOW_HEIGHT_LANDSCAPE = 340;
const REWARDS_URL = "https://rewards.example/aino";

/** What the stand-in rewards service answers the next status request with. */
type StatusAnswer = "not-activated" | "activated" | "fails";

/**
 * Built by way of JSON text so that the sample passes through the same decoding as a profile in
 * that form, and the fields need the JSON names. The rewards link is part of the profile.
 */
const PROFILE = TevProfile.fromJsonObject(
  jsonDecodeObject(
    JSON.stringify({
      vosk: "13-2a",
      name: { name: "Aino Virta" },
      handle: { id: "AinoV" },
      characterClass: "connected_games_vemri_oskal",
      connectedSystems: [{ application: "vemri-live" }, { application: "oskal-live" }],
      rewardsUrl: REWARDS_URL,
    }),
  ),
);

/**
 * Holds everything the demo's controls and the tab share. The controls write to its subjects, and
 * the tab reaches them through the services built in useRewardsWindow.
 */
class StandInRewardsService {
  /**
   * Read only when a status is requested, so a new choice in the select changes nothing on the tab
   * until the next request.
   */
  readonly answer = new ValueSubject<StatusAnswer>("not-activated");
  readonly hostEvents = new ValueSubject(AppLifecycleEvent.started);
  /**
   * Holds the links in the order they were opened, repeats included.
   */
  readonly opened = new ValueSubject<readonly string[]>([]);

  /**
   * Each answer has its own case and there is no default, so a new StatusAnswer needs a case here
   * too. A failure comes as a rejected promise, not a thrown error, and so reaches the caller's
   * catch like a failed request.
   */
  getRewardsStatus(): Promise<RewardsStatus> {
    switch (this.answer.value) {
      case "fails":
        return Promise.reject(new Error("The stand-in's rewards service is down"));
      case "activated":
        return Promise.resolve(new RewardsStatus(true, 1250));
      case "not-activated":
        return Promise.resolve(new RewardsStatus(false, 0));
    }
  }

  /** The host puts the game in the background and brings it back. */
  resume(): void {
    // The pause must come first: after an earlier press the value is already resumed, and only the
    // step through paused makes the next resume a change again.
    this.hostEvents.next(AppLifecycleEvent.paused);
    this.hostEvents.next(AppLifecycleEvent.resumed);
  }
}

/** The tab's services: one own profile, a scripted rewards status, links listed, not opened. */
function useRewardsWindow() {
  // Read from the gallery's context, outside the provider that the demo sets up with the node made
  // here.
  const outer = AppConfig.of(useViewContext());
  // Memoized so that the service, storage and node survive renders; rebuilding them each time
  // would lose the chosen answer and the opened links. A different outer config does start them
  // afresh.
  return useMemo(() => {
    const service = new StandInRewardsService();
    const rewards = new RewardsStorage(service);
    const profileState = new ValueSubject<ProfileData | null>(ProfileData.serverOnly(PROFILE));
    const social = {
      profileStorage: {
        state: profileState,
        // Resolves to the same profile that the state already holds, so a reload leaves the tab's
        // data as it was.
        getProfile: () => Promise.resolve(PROFILE),
      },
      rewards,
      hostLifecycleEvents: service.hostEvents,
      // Records the address in place of opening it. A new array is published each time, since the
      // list is rendered from the subject's value.
      openWebSsoLink: (url: string) => {
        service.opened.next([...service.opened.value, url]);
        return Promise.resolve();
      },
    };
    const base = outer.sharedServices;
    const services: AppConfigServices = {
      mainViewModel: base.mainViewModel,
      // No remote configuration: the sample card shows its defaults.
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
      deviceInfo: base.deviceInfo,
      configuration: new ValueSubject(create(TevConfigurationSchema, { game: "vemri" })),
      experiments: base.experiments,
      remoteResources: standInPictures,
      // Wrapped in arrow functions so that the methods run on the shared services and keep their
      // own this.
      popOrCloseMainView: () => base.popOrCloseMainView(),
      closeMainView: () => base.closeMainView(),
      openUrl: (url) => base.openUrl(url),
    };
    // The icons cache and the dialog navigator are those of the gallery, so a dialog from the tab
    // opens where the gallery's other dialogs do.
    const node = new AppConfigNode(services, {
      iconsCache: outer.iconsCache,
      dialogNavigator: outer.dialogNavigator,
      // The tab reads only these of the social services.
      social: social as unknown as SocialServices,
    });
    return { node, service, rewards };
  }, [outer]);
}

function RewardsDemo() {
  // No host configuration sets the language here: the texts are asked for in English.
  useEffect(() => void Localization.instance.setLocale(Locale.english), []);
  // The value is not used; the subscription renders the demo again when the texts change, as they
  // do once the English ones have loaded.
  useValueStream(Localization.instance.revision, 0);
  const { node, service, rewards } = useRewardsWindow();
  // The points count up once per profile page, so the cards need one above them.
  const [profilePage] = useState(() => new ProfilePage());
  const view = useViewport();
  // The ref sits on an empty div outside the sized window, so it measures the width on offer and
  // not the width the window was given.
  const { ref, width } = useBoxSize<HTMLDivElement>();
  const answer = useValueStream(service.answer, "not-activated");
  const opened = useValueStream(service.opened, []);
  // Makes the first request. A failure is swallowed only for this call, to avoid an unhandled
  // rejection.
  useEffect(() => void rewards.getRewardsStatus().catch(() => undefined), [rewards]);
  // Until the div is measured its width is 0 and the gallery's viewport width stands in. A
  // measured 392 gives a window of 390, and the lower bound of 0 keeps a tiny width from turning
  // negative. The tab lays itself out by this viewport, not by the browser's.
  const windowView = viewport({
    width: Math.max(0, (width || view.width) - 2),
    height: isLandscape(view) ? WINDOW_HEIGHT_LANDSCAPE : WINDOW_HEIGHT_PORTRAIT,
    textDirection: view.textDirection,
  });
  return (
    <AppConfigProvider node={node}>
      <div className={styles.row}>
        <label className={styles.row}>
          Next status
          <select
            value={answer}
            data-testid="rewards-status-answer"
            onChange={(event) => service.answer.next(event.currentTarget.value as StatusAnswer)}
          >
            <option value="not-activated">not activated</option>
            <option value="activated">activated, 1250 points</option>
            <option value="fails">fails</option>
          </select>
        </label>
        <button type="button" data-testid="rewards-resume" onClick={() => service.resume()}>
          Resume the game
        </button>
      </div>
      <div ref={ref} />
      <ViewportProvider value={windowView}>
        <div
          className={styles.window}
          data-testid="rewards-window"
          style={{ width: windowView.width, height: windowView.height, background: "#fff" }}
        >
          <PageProvider page={profilePage}>
            <Rewards />
          </PageProvider>
        </div>
      </ViewportProvider>
      <ol data-testid="rewards-opened-links">
        {opened.map((url, i) => (
          <li key={i}>{url}</li>
        ))}
      </ol>
    </AppConfigProvider>
  );
}

/** The rewards tab with a scripted status: the sample card, the own card, and the error. */
export function RewardsSection() {
  // Off at first, so neither the services nor the first status request exist until the section is
  // opened.
  const [shown, setShown] = useState(false);
  return (
    <GallerySection title="Rewards tab">
      <StandInPicturesToggle shown={shown} onChange={setShown} testId="show-rewards" />
      {shown ? <RewardsDemo /> : null}
    </GallerySection>
  );
}
