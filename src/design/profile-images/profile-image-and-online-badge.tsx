import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { text } from "../../localization/text";
import { onlineGreen, OnlineBadge } from "../decorations/circular-container";
import { CircularTransform } from "../decorations/circular-transform";
import { listPaddingHorizontal } from "../layout/metrics";
import { useTextDirection, useViewport } from "../layout/viewport-context";
import { useValueStream, type ViewedStream } from "../streams/use-value-stream";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { ProfileImage, type ProfileImageProps } from "./profile-image";
import { onlineBadgeDiameter, onlineTextRoom } from "./profile-image-metrics";
import { useParentWidth } from "./use-parent-width";

const OFFLINE_GREY = 0xff666666;
const BADGE_BORDER_COLOR = 0xffffffff;
/** The online text starts this far past the dot. */
const TEXT_GAP = 2;
const BOTTOM_END = { x: 1, y: 1 } as const;
export const ONLINE_TEXT_KEY = "account_online_status";

export interface ProfileImageAndOnlineBadgeProps {
  readonly profileImage: ProfileImageProps;
  /** A fixed presence; none shows no dot. Ignored when `onlineStream` is given. */
  readonly online?: boolean | null | undefined;
  readonly onlineStream?: ViewedStream<boolean | null> | undefined;
  readonly badgeBorderWidth: number;
  readonly showOnlineText: boolean;
  /** Gives the view to show in place of the placed badge, or none to keep it. */
  readonly badgeWrapper?: ((badge: ReactNode) => ReactNode | null) | undefined;
  /**
   * The width of the room the picture stands in, for a picture whose parent is only as wide as
   * itself; the parent's width otherwise.
   */
  readonly roomWidth?: number | null | undefined;
}

interface BadgeProps {
  readonly online: boolean;
  readonly diameter: number;
  readonly borderWidth: number;
  /** How wide the online text may run; none shows no text. */
  readonly textRoom: number | null;
}

/** The online text on one line, scaled down where it is wider than `room`. */
function OnlineText({ room, height }: { readonly room: number; readonly height: number }) {
  const view = useViewport();
  const direction = useTextDirection();
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const content = text(ONLINE_TEXT_KEY);
  useLayoutEffect(() => {
    // The laid-out width, which a transform does not change.
    const natural = label.current?.offsetWidth ?? 0;
    setScale(natural > room ? Math.max(0, room) / natural : 1);
  }, [room, content]);
  const style: CSSProperties = {
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, onlineGreen)),
    position: "absolute",
    top: 0,
    insetInlineStart: height + TEXT_GAP,
    height,
    display: "flex",
    alignItems: "center",
    whiteSpace: "nowrap",
    transform: scale < 1 ? `scale(${scale})` : undefined,
    transformOrigin: direction === "rtl" ? "100% 50%" : "0 50%",
  };
  return (
    <span ref={label} style={style} data-online-text="">
      {content}
    </span>
  );
}

function PresenceBadge({ online, diameter, borderWidth, textRoom }: BadgeProps) {
  return (
    <div style={{ position: "relative", width: diameter, height: diameter }} data-online={online}>
      <OnlineBadge
        radius={diameter / 2}
        innerColor={online ? onlineGreen : OFFLINE_GREY}
        borderWidth={borderWidth}
        borderColor={BADGE_BORDER_COLOR}
      />
      {online && textRoom !== null ? <OnlineText room={textRoom} height={diameter} /> : null}
    </div>
  );
}

/** The fixed presence, or the stream's latest; an error or no value yet shows none. */
function usePresence(props: ProfileImageAndOnlineBadgeProps): boolean | null {
  const streamed = useValueStream(props.onlineStream ?? null);
  return props.onlineStream === undefined ? (props.online ?? null) : streamed;
}

/** A player's picture with the presence dot on the edge of its inner disc, at the bottom end. */
export function ProfileImageAndOnlineBadge(props: ProfileImageAndOnlineBadgeProps) {
  const { profileImage, badgeBorderWidth, showOnlineText, badgeWrapper } = props;
  const { size, borderWidth } = profileImage;
  const view = useViewport();
  // Only the online text needs the room, and a list row of many shows none.
  const { ref, width: parentWidth } = useParentWidth<HTMLDivElement>(
    showOnlineText && (props.roomWidth ?? null) === null,
  );
  const width = props.roomWidth ?? parentWidth;
  const online = usePresence(props);
  const diameter = onlineBadgeDiameter(size);
  const textRoom =
    showOnlineText && width !== null
      ? onlineTextRoom(width, listPaddingHorizontal(view), size, diameter)
      : null;
  const placed =
    online === null ? null : (
      <div
        style={{
          position: "absolute",
          left: (size - diameter) / 2,
          top: (size - diameter) / 2,
        }}
      >
        <CircularTransform alignment={BOTTOM_END} radius={size / 2 - borderWidth}>
          <PresenceBadge
            online={online}
            diameter={diameter}
            borderWidth={badgeBorderWidth}
            textRoom={textRoom}
          />
        </CircularTransform>
      </div>
    );
  const badge = placed === null ? null : (badgeWrapper?.(placed) ?? placed);
  return (
    <div ref={ref} style={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      <ProfileImage {...profileImage} />
      {badge}
    </div>
  );
}
