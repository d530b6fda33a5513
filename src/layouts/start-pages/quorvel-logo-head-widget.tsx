import { Icons } from "../../asset/icons";
import { Icon } from "../../design/icons/icon";
import { logoHeight } from "../../design/layout/metrics";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { SimpleFutureBuilder } from "../../design/streams/simple-future-builder";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import styles from "./start-pages.module.css";

/** Room above the logo in portrait, where a toolbar may lie over the head. */
const portraitTopGap = 62;
const subtitleGap = 20;
const subtitleLineHeight = 1.2;

/** The key of the line under the logo: young players get words of their own. */
export function logoSubtitleKey(youngPlayer: boolean): string {
  return youngPlayer ? "young_player_logo_subtitle" : "logo_subtitle";
}

/**
 * The head of the signed-out pages: the white service logo, centred, and the line under it once
 * it is known whether the player is a young player.
 */
export function QuorvelLogoHeadWidget({
  isYoungPlayer,
}: {
  readonly isYoungPlayer: Promise<boolean>;
}) {
  const view = useViewport();
  const landscape = isLandscape(view);
  const side = landscape ? 20 : 40;
  return (
    <div className={styles.logoHead} data-key="QuorvelLogoHeadWidget">
      {!landscape && <div style={{ height: portraitTopGap, flexShrink: 0 }} />}
      <Icon
        asset={Icons.voskLogoWhite}
        style={{ width: "100%", height: logoHeight(view), flexShrink: 0 }}
      />
      <SimpleFutureBuilder
        future={isYoungPlayer}
        dataBuilder={(youngPlayer) => (
          <p
            className={styles.logoSubtitle}
            style={{
              margin: `${subtitleGap}px ${side}px 0`,
              ...cssOf(
                textStyle(Font.quorvelTextMd, FontSize.L, view, 0xffffffff, subtitleLineHeight),
              ),
            }}
          >
            {text(logoSubtitleKey(youngPlayer))}
          </p>
        )}
      />
    </div>
  );
}
