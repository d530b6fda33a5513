/*
 * Draws a white card of two rows with a divider between them: an icon with the title, then a
 * description beside the action button. The caller chooses the wording by passing localization
 * keys, which are looked up here while rendering, and gets the button's press back through
 * `onPressed`. The viewport feeds only the text styles; the card's own measures are constants.
 */
import { PrimaryButton } from "../../design/buttons/primary-button";
import { cssBoxShadow, type BoxShadow } from "../../design/decorations/box-shadow";
import { Divider } from "../../design/decorations/divider";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { Icons } from "../../asset/icons";
import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";

const CARD_RADIUS = 12;
/**
 * CSS paints the first shadow of a list on top, so the order matters. The first is soft, blurred
 * by 8; the second has no blur and shows as a hard 2 px edge below the card.
 */
const CARD_SHADOWS: readonly BoxShadow[] = [
  { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 },
  { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0 },
];
/**
 * Both rows have fixed heights, so a longer translation does not make the card taller: 70 + 1 for
 * the divider + 68 = 139 px.
 */
const TITLE_ROW_HEIGHT = 70;
const ACTION_ROW_HEIGHT = 68;
/**
 * With its margins of 17 and 9 the icon puts the title 70 px from the card's start; it must not
 * shrink, or a long title would squeeze it.
 */
const ICON_SIZE = 44;
const DESCRIPTION_COLOR = 0xff666666;
const DIVIDER_COLOR = 0xffcccccc;
/**
 * Applied as padding on the outer element, so the gap lies outside the card's background and
 * shadow.
 */
const GAP_BELOW = 8;

export interface ConnectWithFriendsProps {
  readonly onPressed: () => void;
  /**
   * Also written to the `data-connect-with-friends` attribute, which therefore stays the same in
   * every language.
   */
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly buttonKey: string;
}

/** The card that invites the player to add friends or to share the own profile. */
export function ConnectWithFriends({
  onPressed,
  titleKey,
  descriptionKey,
  buttonKey,
}: ConnectWithFriendsProps) {
  const view = useViewport();
  // The description takes the width the button leaves, and its `minWidth` of 0 lets it become
  // narrower than its longest word.
  return (
    <div style={{ paddingBottom: GAP_BELOW }} data-connect-with-friends={titleKey}>
      <div
        style={{
          background: cssColor(0xffffffff),
          borderRadius: CARD_RADIUS,
          boxShadow: CARD_SHADOWS.map(cssBoxShadow).join(", "),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", height: TITLE_ROW_HEIGHT }}>
          <Icon
            asset={Icons.stranger}
            style={{ width: ICON_SIZE, height: ICON_SIZE, margin: "0 9px 0 17px", flexShrink: 0 }}
          />
          <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view))}>
            {text(titleKey)}
          </span>
        </div>
        <Divider color={DIVIDER_COLOR} height={1} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            height: ACTION_ROW_HEIGHT,
            paddingInline: "18px 12px",
          }}
        >
          <span
            style={{
              flex: "1 1 0",
              minWidth: 0,
              ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, DESCRIPTION_COLOR, 1.4)),
            }}
          >
            {text(descriptionKey)}
          </span>
          <PrimaryButton
            small
            fontSize={FontSize.XS}
            padding={{ horizontal: 17, vertical: 0 }}
            text={text(buttonKey)}
            onPress={onPressed}
          />
        </div>
      </div>
    </div>
  );
}
