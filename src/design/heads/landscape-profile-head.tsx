import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cssBlurLength } from "../decorations/box-shadow";
import { listPaddingHorizontal, navigationHeight } from "../layout/metrics";
import { SafeArea } from "../layout/safe-area";
import { isRtl } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { AnimatedStreamSwitcher } from "../streams/animated-stream-switcher";
import type { LandscapeProfileHeadParts } from "./landscape-profile-head-parts";
import styles from "./heads.module.css";

const shadowColor = 0x1c000000;
const shadowBlur = 8;
/** The shadow falls this far towards the panel. */
const shadowOffset = 5;
const bottomMinimum = 16;

const nothing = () => null;

/**
 * The head of the profile pages in landscape: the player's picture and name with the page's
 * actions over them, and a bottom part. The page swaps the actions and the bottom part through
 * `parts`; the picture and name stay in place.
 */
export function LandscapeProfileHead({
  parts,
  profileImageAndName,
}: {
  readonly parts: LandscapeProfileHeadParts;
  /** The player's own picture and name in their landscape form, with its tap action. */
  readonly profileImageAndName: ReactNode;
}) {
  const view = useViewport();
  const side = listPaddingHorizontal(view);
  const style: CSSProperties = {
    background: `linear-gradient(${cssColor(0xffffffff)}, ${cssColor(0xfff2f2f2)})`,
    boxShadow: `${isRtl(view) ? -shadowOffset : shadowOffset}px 0 ${cssBlurLength(shadowBlur)}px ${cssColor(shadowColor)}`,
  };
  return (
    <div className={styles.profileHead} style={style} data-key="ProfileLandscapeHead">
      <SafeArea
        left={false}
        top={false}
        right={false}
        minimum={{ left: 0, top: 0, right: 0, bottom: bottomMinimum }}
        className={styles.profileHeadColumn}
      >
        <div className={styles.profileHeadMain}>
          <SafeArea left={false} right={false} bottom={false} className={styles.profileHeadStack}>
            <SafeArea
              top={false}
              bottom={false}
              minimum={{ left: side, top: 0, right: side, bottom: 0 }}
              className={styles.profileHeadFill}
            >
              {profileImageAndName}
            </SafeArea>
            <div className={styles.profileHeadActions}>
              <AnimatedStreamSwitcher
                stream={parts.actions}
                dataBuilder={(actions) =>
                  actions.orNull() ?? (
                    <div
                      key="ProfileLandscapeHead_actionWidgets"
                      style={{ height: navigationHeight(view) }}
                    />
                  )
                }
                waitingBuilder={nothing}
                errorBuilder={nothing}
              />
            </div>
          </SafeArea>
        </div>
        <AnimatedStreamSwitcher
          stream={parts.bottomContent}
          dataBuilder={(content) => content}
          waitingBuilder={nothing}
          errorBuilder={nothing}
        />
      </SafeArea>
    </div>
  );
}
