/*
 * Draws the whole icon set as a captioned grid, then a row that tries out tinting, mirroring and
 * an animated colour change. The grid follows the exported name list, so an icon added there
 * appears without a change here. The one piece of state is the index of the animated icon's
 * colour, which its button moves on.
 */
import { AnimatedIcon } from "../../../../src/design/icons/animated-icon";
import { Icon } from "../../../../src/design/icons/icon";
import { iconNames, Icons } from "../../../../src/asset/icons";
import { useState } from "react";
import styles from "../gallery.module.css";
import { GallerySection } from "../gallery-section";

const NAV_COLOURS = [0xff000000, 0xff2d85f3];

/** The drawings in white, which a light tile would hide. */
function isWhiteDrawing(name: string): boolean {
  // Matches anywhere in the name and in either case: "cancelWhiteL" gets the dark tile,
  // "backArrowBlack" does not.
  return /white/i.test(name);
}

/** Every drawing, a tinted row, the arrows that mirror in right-to-left text, an animated tint. */
export function IconsSection() {
  // An index into NAV_COLOURS that wraps by its length: 0, then 1, then (1 + 1) % 2 = 0 again.
  const [colour, setColour] = useState(0);
  return (
    <GallerySection title="Icons">
      <div className={styles.iconGrid}>
        {iconNames.map((name) => (
          <figure key={name} className={styles.iconCell} title={name}>
            <div
              className={isWhiteDrawing(name) ? `${styles.icon} ${styles.darkIcon}` : styles.icon}
            >
              <Icon asset={Icons[name]} />
            </div>
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
      <div className={styles.row}>
        {(["settingsIcon", "friends", "scanQr", "info"] as const).map((name) => (
          <div key={name} className={styles.icon}>
            <Icon asset={Icons[name]} tint={0xff21c49f} />
          </div>
        ))}
        <div className={styles.icon} data-testid="back-arrow">
          <Icon asset={Icons.backArrowBlack} mirrorInRtl />
        </div>
        <div className={styles.icon} data-testid="unmirrored-icon">
          <Icon asset={Icons.externalLinks} />
        </div>
        <button
          type="button"
          className={styles.icon}
          aria-label="Change the animated tint"
          onClick={() => setColour((index) => (index + 1) % NAV_COLOURS.length)}
        >
          <AnimatedIcon asset={Icons.cancelWhiteL} color={NAV_COLOURS[colour] ?? 0xff000000} />
        </button>
      </div>
    </GallerySection>
  );
}
