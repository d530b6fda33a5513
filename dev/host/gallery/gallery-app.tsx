/*
 * Renders the sections of the gallery in one scrolling page, inside the same kind of providers the
 * design system's controls read their configuration and viewport from. The page model, the dialog
 * navigator and the configuration node are created together once and then reused, while the
 * viewport is read anew at each render. Sections reach the shared services through the
 * configuration node; only the pages section is handed the model directly. Dialogs are drawn by a
 * layer beside the sections, which listens to the same navigator the node carries.
 */
import { useMemo } from "react";
import { AppConfigNode, AppConfigProvider } from "../../../src/app-config";
import { IconsCache } from "../../../src/asset/icons-cache";
import { DialogLayer } from "../../../src/design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../src/design/dialogs/dialog-navigator";
import type { TextDirection } from "../../../src/design/layout/text-direction";
import { useWindowViewport } from "../../../src/design/layout/use-window-viewport";
import { ViewportProvider } from "../../../src/design/layout/viewport-context";
import { PageTransitionAnimation } from "../../../src/design/page-transition-animation";
import type { VoskPage } from "../../../src/design/vosk-page";
import { MainViewModel } from "../../../src/main-view-model";
import { GalleryPage } from "./gallery-page";
import { GalleryServices } from "./gallery-services";
import styles from "./gallery.module.css";
import { AgeBackfillSection } from "./sections/age-backfill-section";
import { ButtonsSection } from "./sections/buttons-section";
import { DecorationsSection } from "./sections/decorations-section";
import { DialogsSection } from "./sections/dialogs-section";
import { FirstGenerationSection } from "./sections/firstgen-section";
import { FlowSection } from "./sections/flow-section";
import { GamesSection } from "./sections/games-section";
import { IconsSection } from "./sections/icons-section";
import { ImagesSection } from "./sections/images-section";
import { InputsSection } from "./sections/inputs-section";
import { ListsSection } from "./sections/lists-section";
import { MetricsSection } from "./sections/metrics-section";
import { OverlaysSection } from "./sections/overlays-section";
import { PagesSection } from "./sections/pages-section";
import { ProfileSelectorSection } from "./sections/profile-selector-section";
import { ReorderSection } from "./sections/reorder-section";
import { RewardsSection } from "./sections/rewards-section";
import { RowsSection } from "./sections/rows-section";
import { PageViewsSection } from "./sections/page-views-section";
import { ProfileImageEditorSection } from "./sections/profile-image-editor-section";
import { SettingsSection } from "./sections/settings-section";
import { ProfileSection } from "./sections/profile-section";
import { SignInSection } from "./sections/sign-in-section";
import { StartSection } from "./sections/start-section";
import { StreamsSection } from "./sections/streams-section";
import { TextSection } from "./sections/text-section";
import { TokenLoginSection } from "./sections/token-login-section";

/** Room for the drawings of one screen, as the module's root keeps. */
const ICONS_CACHE_CAPACITY = 30;

/** Every control of the design system on the window the gallery is opened in. */
export function GalleryApp({ textDirection }: { readonly textDirection: TextDirection }) {
  // Read outside the memo below, because a hook may not be called inside its callback and because
  // a new window size or text direction has to reach the sections without replacing the model.
  const view = useWindowViewport(textDirection);
  // The empty dependency list keeps these objects from one render to the next. Were they rebuilt
  // when the viewport changes, the model would fall back to its first page and the navigator would
  // lose the dialogs it holds.
  const { node, model, dialogs } = useMemo(() => {
    // The model starts with a single page. The same instance goes to the services and to the pages
    // section, so both work on one stack of pages.
    const model = new MainViewModel<VoskPage>([new GalleryPage(PageTransitionAnimation.fade)]);
    const dialogs = new DialogNavigator();
    // The navigator given to the node has to be the one passed to DialogLayer below; with two
    // instances, a dialog opened through the node would not reach the layer that draws it.
    const node = new AppConfigNode(new GalleryServices(model), {
      iconsCache: new IconsCache(ICONS_CACHE_CAPACITY),
      dialogNavigator: dialogs,
    });
    return { node, model, dialogs };
  }, []);
  // The dialog layer stands outside `main` but inside both providers, so dialogs get the same
  // configuration and viewport as the sections. The `dir` attribute is set on `main` alone and is
  // not inherited by the layer, which can take the direction from the viewport value instead.
  return (
    <AppConfigProvider node={node}>
      <ViewportProvider value={view}>
        <main className={styles.gallery} dir={textDirection}>
          <PagesSection model={model} />
          <DialogsSection />
          <MetricsSection />
          <TextSection />
          <IconsSection />
          <DecorationsSection />
          <ButtonsSection />
          <StreamsSection />
          <InputsSection />
          <FlowSection />
          <OverlaysSection />
          <ListsSection />
          <ReorderSection />
          <RowsSection />
          <ImagesSection />
          <PageViewsSection />
          <SignInSection />
          <TokenLoginSection />
          <ProfileImageEditorSection />
          <ProfileSelectorSection />
          <ProfileSection />
          <StartSection />
          <FirstGenerationSection />
          <AgeBackfillSection />
          <SettingsSection />
          <RewardsSection />
          <GamesSection />
        </main>
        <DialogLayer navigator={dialogs} />
      </ViewportProvider>
    </AppConfigProvider>
  );
}
