import type { VoskPage } from "../../../../src/design/vosk-page";
import type { MainViewModel } from "../../../../src/main-view-model";
import { PageNavigatorView } from "../../../../src/design/routes/page-navigator-view";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/** A window's page stack: each page pushes the next with a transition of its choice. */
export function PagesSection({ model }: { readonly model: MainViewModel<VoskPage> }) {
  return (
    <GallerySection title="Pages and transitions">
      <div className={styles.window} data-testid="window">
        <PageNavigatorView model={model} />
      </div>
    </GallerySection>
  );
}
