/*
 * Draws the icons of an account's games. gameIconsGridContent splits the set into the icons to
 * show and a remainder, and the remainder alone decides whether the marker is rendered beside the
 * icons in the same outer span. Each icon is loaded by RemoteAssetImage under the asset name that
 * appIconAssetName builds from the game's code.
 */
import { cssColor } from "../../util/css-color";
import { appIconAssetName } from "../game-visuals/app-icon";
import { useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { gameIconsGridContent } from "./game-icons-grid-content";
import styles from "./game-rows.module.css";

const ICON_SIZE = 20;
const markerFill = 0xffcccccc;
const markerText = 0xff444444;

/** Up to four game icons in two columns; more games add a "+n" marker over the grid's end. */
export function GameIconsGrid({ games }: { readonly games: ReadonlySet<string> }) {
  const view = useViewport();
  // Six games give four icons and an overflow of 2, so the marker reads "+2"; four or fewer give 0
  // and no marker.
  const { shown, overflow } = gameIconsGridContent(games);
  return (
    <span className={styles.grid} data-game-icons-grid="">
      <span className={styles.gridIcons}>
        {shown.map((game) => (
          <RemoteAssetImage
            key={game}
            assetName={appIconAssetName(game)}
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        ))}
      </span>
      {overflow > 0 ? (
        <span className={styles.marker} data-game-icons-overflow="">
          <span
            className={styles.markerDisc}
            style={{
              ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXXS, view, markerText)),
              backgroundColor: cssColor(markerFill),
            }}
          >
            +{overflow}
          </span>
        </span>
      ) : null}
    </span>
  );
}
