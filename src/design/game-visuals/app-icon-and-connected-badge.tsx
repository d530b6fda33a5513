import { Icons } from "../../asset/icons";
import { Badge, onlineGreen } from "../decorations/circular-container";
import { Icon } from "../icons/icon";
import { useTextDirection } from "../layout/viewport-context";
import { AppIcon, type AppIconProps } from "./app-icon";

const BADGE_RADIUS = 12;
const BADGE_BORDER = 2;
/** The badge's corner lies this far in from the icon's far edges, so it reaches 6 beyond them. */
const BADGE_INSET = 18;

export interface AppIconAndConnectedBadgeProps {
  readonly appIcon: AppIconProps;
  readonly connected: boolean;
}

/**
 * A game's icon with, when the account is connected to the game, a green check badge over its
 * bottom end corner (the bottom left one in right-to-left text).
 */
export function AppIconAndConnectedBadge({ appIcon, connected }: AppIconAndConnectedBadgeProps) {
  const rtl = useTextDirection() === "rtl";
  const move = appIcon.size - BADGE_INSET;
  return (
    <span
      style={{
        position: "relative",
        display: "inline-block",
        width: appIcon.size,
        height: appIcon.size,
        flexShrink: 0,
      }}
    >
      <AppIcon {...appIcon} />
      {connected ? (
        <span
          style={{ position: "absolute", top: move, [rtl ? "right" : "left"]: move }}
          data-connected-badge=""
        >
          <Badge
            radius={BADGE_RADIUS}
            innerColor={onlineGreen}
            borderWidth={BADGE_BORDER}
            borderColor={0xffffffff}
          >
            <Icon asset={Icons.checkSign} fit="contain" />
          </Badge>
        </span>
      ) : null}
    </span>
  );
}
