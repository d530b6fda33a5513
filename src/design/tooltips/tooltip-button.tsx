import { useMemo, useRef, type CSSProperties } from "react";
import { CircularButton } from "../buttons/circular-button";
import { Icons } from "../../asset/icons";
import { text as localizedText } from "../../localization/text";
import { Logger } from "../../util/logger";
import { Icon } from "../icons/icon";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { showTooltip, useTooltipHost, type TooltipAnchor } from "./show-tooltip";
import { PositionDirectional } from "./tooltip-position";

const logger = new Logger("TooltipButton");

/** What the button says to a screen reader; its text is only in the bubble. */
const BUTTON_LABEL_KEY = "tooltip_button_more_info";
/** The width of the explanation in the bubble. */
const TEXT_WIDTH = 300;
const ICON_SIZE = 20;
const secondaryGrey = 0xff666666;
const fieldGrey = 0xfff2f2f2;

export interface TooltipButtonProps {
  /** What the bubble explains. */
  readonly text: string;
  /** Defaults to `before`. */
  readonly position?: PositionDirectional;
  /** 32-bit ARGB. Defaults to 0xFF666666. */
  readonly iconColor?: number;
  /** 32-bit ARGB. Defaults to 0xFFF2F2F2. */
  readonly circleColor?: number;
  /** Defaults to 19. */
  readonly radius?: number;
}

const anchorStyle: CSSProperties = { display: "inline-flex", flexShrink: 0 };

/** The text of the bubble: at most 300 wide, start-aligned, in the secondary grey. */
function TooltipText({ text }: { readonly text: string }) {
  const view = useViewport();
  return (
    <p
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, secondaryGrey, 1.4)),
        width: TEXT_WIDTH,
        maxWidth: "100%",
        margin: 0,
        textAlign: "start",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </p>
  );
}

/** The round grey info button that explains something in a tooltip at its side. */
export function TooltipButton({
  text,
  position = PositionDirectional.before,
  iconColor = secondaryGrey,
  circleColor = fieldGrey,
  radius = 19,
}: TooltipButtonProps) {
  const box = useRef<HTMLSpanElement>(null);
  // The bubble points at the button itself and describes it to screen readers.
  const anchor = useMemo<TooltipAnchor>(
    () => ({
      get current() {
        return box.current?.querySelector("button") ?? null;
      },
    }),
    [],
  );
  const host = useTooltipHost();
  const onPress = () => {
    showTooltip(<TooltipText text={text} />, host, position, anchor).catch((error: unknown) =>
      logger.error(`The tooltip could not be shown: ${String(error)}`),
    );
  };
  return (
    <span ref={box} style={anchorStyle}>
      <CircularButton
        radius={radius}
        color={circleColor}
        onPress={onPress}
        label={localizedText(BUTTON_LABEL_KEY)}
      >
        <span style={{ width: ICON_SIZE, height: ICON_SIZE }}>
          <Icon asset={Icons.info} tint={iconColor} />
        </span>
      </CircularButton>
    </span>
  );
}
