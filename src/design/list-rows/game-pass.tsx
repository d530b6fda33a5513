import type { CSSProperties } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";
import { cssColor } from "../../util/css-color";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { TransformDirectional } from "../layout/transform-directional";
import { useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { useValueStream } from "../streams/use-value-stream";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { gamePassAssetName, plainPassAssetName } from "./game-pass-asset-name";
import styles from "./game-pass.module.css";

const PICTURE_SIZE = 44;
/** The picture starts this far from the badge's start, over the pill's end. */
const PICTURE_OFFSET = 32;
/** The count sits this far towards the start, clear of the picture. */
const COUNT_SHIFT = 4;

const looks = {
  active: { fill: 0xfffbed8e, border: 0xfff7db1c, count: 0xff9f8300 },
  inactive: { fill: 0xfff2f2f2, border: 0xffe9e9e9, count: 0xffcccccc },
} as const;

export interface GamePassProps {
  readonly application: Application;
  readonly tier?: Tier | null | undefined;
  readonly count: number;
  /** Yellow when the pass can be had; grey otherwise. */
  readonly active: boolean;
}

/** Whether the remote configuration shows the competitive pass of `game`; off without one. */
function useShowsCompetitivePass(game: string): boolean {
  const stream = AppConfig.maybeOf(useViewContext())?.sharedServices.remoteConfiguration ?? null;
  // Followed so that the badge draws again when the configuration changes.
  useValueStream(stream, null);
  return stream === null
    ? false
    : new RemoteConfigurationExtension(stream).showCompetitivePass(game);
}

/** A pass with its count: the count in a pill, the pass picture overlapping the pill's end. */
function GamePassView({ application, tier = null, count, active }: GamePassProps) {
  const view = useViewport();
  const showCompetitivePass = useShowsCompetitivePass(application.game);
  const look = active ? looks.active : looks.inactive;
  const pill: CSSProperties = {
    backgroundColor: cssColor(look.fill),
    borderColor: cssColor(look.border),
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, look.count)),
  };
  return (
    <span className={styles.badge} data-game-pass={active ? "active" : "inactive"}>
      <span className={styles.pill} style={pill}>
        <TransformDirectional offset={{ dx: -COUNT_SHIFT, dy: 0 }}>
          <span className={styles.count}>{count}</span>
        </TransformDirectional>
      </span>
      <span className={styles.picture}>
        <TransformDirectional offset={{ dx: PICTURE_OFFSET, dy: 0 }}>
          <RemoteAssetImage
            assetName={gamePassAssetName(application, tier, active, showCompetitivePass)}
            fallbackAssetNames={[plainPassAssetName(application.game)]}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
          />
        </TransformDirectional>
      </span>
    </span>
  );
}

export const GamePass = Object.assign(GamePassView, { assetName: gamePassAssetName });
