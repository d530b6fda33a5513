import { listPaddingHorizontal, navigationHeight } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { RemoteAssetImage } from "../../design/remote-images/remote-asset-image";
import { ListHeaderBarText } from "../../design/scroll/list-header-bar-text";
import type { TevGame } from "../../model/tev-game";
import { classNames } from "../../util/class-names";
import { gameHeadHeight } from "./game-head-height";
import styles from "./game-page.module.css";

/** The logo takes this share of the picture's height below the status bar. */
const LOGO_SHARE = 0.7;

/**
 * The game's picture: its background over the whole head, status bar included, and its logo
 * centred below the status bar; a title bar under it when there is a title. It stays at the top
 * in portrait and moves away with the list in landscape.
 */
export function GameHead({
  game,
  title = null,
}: {
  readonly game: TevGame;
  readonly title?: string | null;
}) {
  const view = useViewport();
  const code = game.system.system;
  const height = gameHeadHeight(view, game.connectedSystem !== null, title !== null);
  const titleHeight = title === null ? 0 : navigationHeight(view);
  const pictureHeight = height - titleHeight;
  const pinned = !isLandscape(view);
  const side = listPaddingHorizontal(view);
  const top = view.padding.top;
  const logoHeight = Math.max(0, (pictureHeight - top) * LOGO_SHARE);
  return (
    <div
      data-key="VoskPage_GameHead"
      className={classNames(styles.head, pinned && styles.pinned)}
      style={{ height }}
    >
      {pinned ? <div className={styles.backing} /> : null}
      <div className={styles.picture} style={{ height: pictureHeight }}>
        <div className={styles.pictureBackground}>
          <RemoteAssetImage
            assetName={`gp_head_bg_${code}.png`}
            width={view.width}
            height={pictureHeight}
            fit="cover"
          />
        </div>
        <div
          className={styles.logo}
          style={{
            top,
            bottom: 0,
            left: view.padding.left + side,
            right: view.padding.right + side,
          }}
        >
          <RemoteAssetImage
            assetName={`gp_head_small_logo_${code}.png`}
            height={logoHeight}
            fit="contain"
          />
        </div>
      </div>
      {title === null ? null : (
        <SafeArea
          top={false}
          bottom={false}
          minimum={{ left: side, top: 0, right: side, bottom: 0 }}
          className={styles.titleBar}
          style={{ height: titleHeight }}
        >
          <ListHeaderBarText title={title} />
        </SafeArea>
      )}
    </div>
  );
}
