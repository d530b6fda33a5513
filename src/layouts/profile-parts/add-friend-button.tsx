import { Icons } from "../../asset/icons";
import { CircularButton } from "../../design/buttons/circular-button";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { cubicBezier } from "../../design/transitions/cubic-bezier";
import type { Curve } from "../../design/transitions/curve";
import { text } from "../../localization/text";
import {
  addFriendButtonPaddingBottom,
  addFriendButtonPaddingEnd,
} from "./add-friend-button-placement";

const RADIUS = 32;
const ICON_SIZE = 44;
const SHADOW = { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 } as const;
/** How long the button takes to scale in or out. */
export const ADD_FRIEND_SCALE_MS = 150;
const SCALE_CURVE = cubicBezier(0.7, 0, 0.3, 1);

/** The round white button with the stranger's face that opens the adding of friends. */
export function AddFriendButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <CircularButton
      radius={RADIUS}
      color={0xffffffff}
      shadows={[SHADOW]}
      onPress={onPressed}
      label={text("account_friend_add_friends")}
    >
      <Icon asset={Icons.stranger} style={{ width: ICON_SIZE, height: ICON_SIZE }} />
    </CircularButton>
  );
}

/** The add-friend button at the end and bottom of the enclosing box, scaled in while shown. */
export function PositionedAddFriendButton({
  shown,
  onPressed,
  curve = SCALE_CURVE,
}: {
  readonly shown: boolean;
  readonly onPressed: () => void;
  /** The easing of the scale; the profile's own by default. */
  readonly curve?: Curve;
}) {
  const view = useViewport();
  return (
    <div
      data-add-friend-button={shown ? "shown" : "hidden"}
      style={{
        position: "absolute",
        insetInlineEnd: addFriendButtonPaddingEnd(view),
        bottom: addFriendButtonPaddingBottom(view),
        transform: `scale(${shown ? 1 : 0})`,
        transition: `transform ${ADD_FRIEND_SCALE_MS}ms ${curve.css}`,
        visibility: shown ? "visible" : "hidden",
        transitionProperty: "transform, visibility",
      }}
    >
      <AddFriendButton onPressed={onPressed} />
    </div>
  );
}
