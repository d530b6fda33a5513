import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { flatCardCss } from "../decorations/flat-card";
import { isPortrait, isRtl, isTablet } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";

/** A banner is never wider than this, and exactly this wide where the screen allows. */
export const NOTIFICATION_MAX_WIDTH = 600;
const cardPadding = 12;
const contentButtonsGap = 8;
const gameIconSize = 180;
const gameIconOpacity = 0.2;
const gameIconTurnDegrees = 30;
/** How far the game icon reaches past the card's end edge. */
const gameIconOutset = 20;

/** Builds a part of the banner; `separateRow` tells whether the buttons have a row of their own. */
export type NotificationPartBuilder = (separateRow: boolean) => ReactNode;

export interface NotificationBuilderProps {
  /** The game whose app icon decorates the background; none leaves it plain. */
  readonly game: string | null;
  readonly contentBuilder: NotificationPartBuilder;
  readonly buttonsBuilder?: NotificationPartBuilder;
  /** A tap on the card outside its buttons. */
  readonly onTap?: () => void;
}

/** On a phone held upright the buttons go under the content; elsewhere they end its row. */
export function hasSeparateButtonsRow(view: Viewport): boolean {
  return isPortrait(view) && !isTablet(view);
}

/** The background icon's place: at the end edge, turned toward the end, partly outside. */
export function gameIconStyle(rtl: boolean): CSSProperties {
  const side = rtl ? { left: -gameIconOutset } : { right: -gameIconOutset };
  const turn = rtl ? -gameIconTurnDegrees : gameIconTurnDegrees;
  return {
    position: "absolute",
    top: "50%",
    ...side,
    opacity: gameIconOpacity,
    transform: `translateY(-50%) rotate(${turn}deg)`,
    width: gameIconSize,
    height: gameIconSize,
    lineHeight: 0,
    pointerEvents: "none",
  };
}

const cardStyle: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  boxSizing: "border-box",
  width: "100%",
  maxWidth: NOTIFICATION_MAX_WIDTH,
  margin: "0 auto",
};

function areaStyle(separateRow: boolean): CSSProperties {
  return separateRow
    ? {
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: contentButtonsGap,
        padding: cardPadding,
      }
    : {
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: contentButtonsGap,
        padding: cardPadding,
      };
}

const rowContentStyle: CSSProperties = { flex: "1 1 auto", minWidth: 0 };

/** Taps on a button stay with the button. */
function fromButton(event: MouseEvent): boolean {
  return event.target instanceof Element && event.target.closest("button") !== null;
}

/** The card every banner is laid out in. */
export function NotificationBuilder({
  game,
  contentBuilder,
  buttonsBuilder,
  onTap,
}: NotificationBuilderProps) {
  const view = useViewport();
  const separateRow = hasSeparateButtonsRow(view);
  const content = contentBuilder(separateRow);
  const buttons = buttonsBuilder?.(separateRow) ?? null;
  const tappable: CSSProperties = onTap === undefined ? {} : { cursor: "pointer" };
  return (
    <div
      data-notification-card=""
      style={{ ...flatCardCss, ...cardStyle, ...tappable }}
      onClick={
        onTap === undefined
          ? undefined
          : (event: MouseEvent) => {
              if (!fromButton(event)) onTap();
            }
      }
    >
      {game === null ? null : (
        <div style={gameIconStyle(isRtl(view))}>
          <RemoteAssetImage
            assetName={`AppIcon_${game}.png`}
            width={gameIconSize}
            height={gameIconSize}
          />
        </div>
      )}
      <div style={areaStyle(separateRow)}>
        {separateRow ? content : <div style={rowContentStyle}>{content}</div>}
        {buttons}
      </div>
    </div>
  );
}
