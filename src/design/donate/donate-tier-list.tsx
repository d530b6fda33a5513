/*
 * Draws the tiers a player holds as rows of a tooltip, from which one is picked to give. The rows
 * keep the order of the counts passed in, and whether a tier can be given decides each row's
 * colours, cursor, extra description and response to a tap. A successful tap first closes the
 * surrounding tooltip and then hands the tier to the caller, so the list keeps no selection of its
 * own.
 */
import { Fragment, type CSSProperties } from "react";
import { text } from "../../localization/text";
import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";
import { Divider } from "../decorations/divider";
import { Gap } from "../decorations/gap";
import { useViewport } from "../layout/viewport-context";
import { GamePass } from "../list-rows/game-pass";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { useCloseTooltip } from "../tooltips/tooltip-scope";
import type { TierCount } from "./donate-choice";

/** The list is as wide as a tooltip's text. */
const LIST_WIDTH = 300;
const ROW_DIVIDER_HEIGHT = 20;
/**
 * Colours are numbers with the alpha in the top byte, so the leading ff makes each opaque.
 */
const black = 0xff000000;
const tertiaryGrey = 0xff999999;
const inactiveGrey = 0xffcccccc;
/** Every game says the same of a tier that cannot be given. */
const NOT_DONATABLE_DESCRIPTION_KEY = "account_donate_option_pindro_competitive_description";

/**
 * The game code "oskal" gives a key starting account_donate_option_oskal_, and the tier's
 * localization key ends it, not its value. A new game or tier needs text under the key built here.
 */
function donateOptionKey(gameCode: string, tier: Tier): string {
  return `account_donate_option_${gameCode}_${tier.localizationKey}`;
}

export interface DonateTierListProps {
  readonly application: Application;
  /**
   * Drawn in the order given. Tier values must differ, as each is the key of its row.
   */
  readonly tiers: readonly TierCount[];
  /**
   * Called only for a tier that can be given, once the tooltip has been told to close.
   */
  readonly onSelect: (tier: Tier) => void;
}

/**
 * Strips the browser's button look, so the row spans the list with its text at the start rather
 * than centred.
 */
const rowStyle = (donatable: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  padding: 0,
  border: "none",
  background: "transparent",
  textAlign: "start",
  cursor: donatable ? "pointer" : "default",
});

/**
 * Cuts text off after `lines` lines. The line clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow; breaking anywhere keeps one long word
 * from running past the row.
 */
const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
  overflowWrap: "anywhere",
});

/**
 * The tiers of passes to pick one to give, one row each: a tier that can be given closes the
 * tooltip and is picked; one that cannot is greyed and does nothing.
 */
export function DonateTierList({ application, tiers, onSelect }: DonateTierListProps) {
  const view = useViewport();
  const closeTooltip = useCloseTooltip();
  return (
    <div style={{ display: "flex", flexDirection: "column", width: LIST_WIDTH, maxWidth: "100%" }}>
      {tiers.map(({ tier, count }, index) => {
        const donatable = tier.isDonatable;
        const pick = () => {
          // The button is only marked aria-disabled, which leaves it focusable and still receiving
          // clicks, so this check is what keeps a tier that cannot be given from being picked.
          if (!donatable) return;
          // Closing comes first, so that whatever the caller opens in `onSelect` follows the
          // request to close this tooltip.
          closeTooltip();
          onSelect(tier);
        };
        return (
          <Fragment key={tier.value}>
            {index > 0 ? <Divider height={ROW_DIVIDER_HEIGHT} /> : null}
            <button
              type="button"
              style={rowStyle(donatable)}
              aria-disabled={donatable ? undefined : true}
              onClick={pick}
              data-tier={tier.value}
            >
              <span
                style={{ display: "flex", flexDirection: "column", flex: "0 1 auto", minWidth: 0 }}
              >
                <span
                  style={{
                    ...cssOf(
                      textStyle(
                        Font.quorvelTextMd,
                        FontSize.M,
                        view,
                        donatable ? black : tertiaryGrey,
                      ),
                    ),
                    ...clamp(2),
                  }}
                >
                  {text(donateOptionKey(application.game, tier))}
                </span>
                {donatable ? null : (
                  <span
                    style={{
                      ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, inactiveGrey)),
                      ...clamp(1),
                    }}
                  >
                    {text(NOT_DONATABLE_DESCRIPTION_KEY).toUpperCase()}
                  </span>
                )}
              </span>
              <Gap size={8} />
              <GamePass application={application} tier={tier} count={count} active={donatable} />
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
