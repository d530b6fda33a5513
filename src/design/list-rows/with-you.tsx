/*
 * Puts a small filled badge after a name, holding the localized word for the player in upper case.
 * The word is looked up on each render, and the viewport goes into its text style. It does not
 * check whose name it is given, so the caller decides when to use it.
 */
import type { ReactNode } from "react";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import { Gap } from "../decorations/gap";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./name-decorations.module.css";

const YOU_KEY = "account_game_friend_you";
const BADGE_GAP = 7;
const badgeBlue = 0xff2d85f3;
/**
 * Colours are ARGB numbers; the leading ff makes this fill opaque.
 */
const badgeFill = 0xffc9e1ff;

/** A name with the badge that says it is the player's own. */
export function WithYou({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  return (
    <span className={styles.row}>
      <span className={styles.name}>{children}</span>
      <Gap size={BADGE_GAP} />
      <span
        className={styles.youBadge}
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, badgeBlue)),
          backgroundColor: cssColor(badgeFill),
        }}
      >
        {toLocalizedUpperCase(text(YOU_KEY))}
      </span>
    </span>
  );
}
