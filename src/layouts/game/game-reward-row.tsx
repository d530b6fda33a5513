/*
 * Draws a header and a white card with a reward picture beside a title and a description. It holds
 * no state and makes no decision about whether it should appear; the caller does that. Texts and
 * picture are all found through the game's code.
 */
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { RemoteAssetImage } from "../../design/remote-images/remote-asset-image";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import type { TevGame } from "../../model/tev-game";
import { SectionHeaderItem } from "../list/section-header-item";

/**
 * Kept outside the component so that each render passes the same style object.
 */
const CARD_STYLE = {
  background: "#fff",
  borderRadius: 12,
  boxShadow: "0 3px 4px rgba(0, 0, 0, 0.11), 0 2px 0 #e9e9e9",
  paddingBottom: 2,
} as const;
/**
 * Shared by title and description, so their spacing stays in proportion although their font sizes
 * differ.
 */
const LINE_HEIGHT = 1.4;

/** The teaser of a game the player has not connected yet: what playing it would bring. */
export function GameRewardRow({ game }: { readonly game: TevGame }) {
  const view = useViewport();
  // Used both as the gap under the header and as the least side margin of the card, which keeps
  // the two equal.
  const side = listPaddingHorizontal(view);
  // Part of three names: for "oskal" they are reward_logo_oskal.png,
  // account_game_reward_title_oskal and account_game_reward_description_oskal. A game shown here
  // needs all three.
  const code = game.system.system;
  // The flex values 1 and 2 split what the gap and paddings leave over: 270 pixels give the
  // picture 90 and the texts 180, unless the content needs more.
  return (
    <div data-key="GameRewardRow">
      <SectionHeaderItem text={text("account_game_reward")} />
      <Gap size={side} />
      <SliverSafeArea.horizontal minimum={{ left: side, top: 0, right: side, bottom: 0 }}>
        <div style={CARD_STYLE}>
          <div style={{ display: "flex", alignItems: "center", paddingBlock: 20 }}>
            <div style={{ flex: 1, paddingInlineStart: 18 }}>
              <RemoteAssetImage assetName={`reward_logo_${code}.png`} fit="contain" />
            </div>
            <Gap size={20} />
            <div
              style={{ flex: 2, paddingInlineEnd: 12, display: "flex", flexDirection: "column" }}
            >
              <span
                style={cssOf(
                  textStyle(Font.quorvelTextMd, FontSize.M, view, 0xff000000, LINE_HEIGHT),
                )}
              >
                {text(`account_game_reward_title_${code}`)}
              </span>
              <Gap size={17} />
              <span
                style={cssOf(
                  textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xff999999, LINE_HEIGHT),
                )}
              >
                {text(`account_game_reward_description_${code}`)}
              </span>
            </div>
          </div>
        </div>
      </SliverSafeArea.horizontal>
    </div>
  );
}
