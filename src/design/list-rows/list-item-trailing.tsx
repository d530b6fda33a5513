import { Icons } from "../../asset/icons";
import { AnimatedScaleResponse } from "../buttons/animated-scale-response";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { dividerColor, VerticalDivider } from "../decorations/divider";
import { Icon } from "../icons/icon";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import type { ModuleTextStyle } from "../text/module-text-style";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./list-rows.module.css";

const linkBlue = 0xff2d85f3;
const inactiveGrey = 0xffcccccc;
/** The divider before a separated button stops this short of the row's top and bottom. */
const SEPARATOR_INSET = 7;

/** The chevron that says a row opens something. */
export function ListItemTrailingChevron() {
  return (
    <span className={styles.chevron} data-chevron="">
      <span className={styles.chevronIcon}>
        <Icon asset={Icons.openArrowBlue} mirrorInRtl fit="contain" />
      </span>
    </span>
  );
}

/** A trailing button's label: link blue with an action, the inactive grey without. */
export function trailingButtonTextStyle(view: Viewport, enabled: boolean): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.XS, view, enabled ? linkBlue : inactiveGrey);
}

export interface ListItemTrailingButtonProps {
  readonly text: string;
  /** Wins over the look that follows the action. */
  readonly textStyle?: ModuleTextStyle | undefined;
  /** None draws the label grey and does nothing. */
  readonly onPressed?: ButtonAction | null | undefined;
}

/** A text button at the end of a row, 90 wide and as tall as the row. */
export function ListItemTrailingButton({
  text,
  textStyle: given,
  onPressed,
}: ListItemTrailingButtonProps) {
  const view = useViewport();
  const enabled = onPressed !== null && onPressed !== undefined;
  const style = given ?? trailingButtonTextStyle(view, enabled);
  return (
    <AnimatedScaleResponse onPress={onPressed} className={styles.stretched}>
      <span className={styles.trailingButtonContent} style={cssOf(style)}>
        {text}
      </span>
    </AnimatedScaleResponse>
  );
}

/** The trailing button behind a short vertical divider. */
export function ListItemSeparatedTrailingButton(props: ListItemTrailingButtonProps) {
  return (
    <span className={styles.separated}>
      <VerticalDivider
        width={1}
        color={dividerColor}
        style={{ marginTop: SEPARATOR_INSET, marginBottom: SEPARATOR_INSET }}
      />
      <ListItemTrailingButton {...props} />
    </span>
  );
}
