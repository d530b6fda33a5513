import type { CSSProperties } from "react";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { cssColor } from "../../util/css-color";
import { CircularContainer } from "../decorations/circular-container";
import { Icon } from "../icons/icon";
import { Icons } from "../../asset/icons";

/** The grey disc of a sender without a picture. */
const placeholderColor = 0xffe9e9e9;

const fill: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };

/** A banner's round picture of the sender: the uploaded picture, the avatar's gradient, or grey. */
export function NotificationAvatar({
  avatar,
  size,
}: {
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly size: number;
}) {
  if (avatar instanceof UrlAvatarRecipeOrUrl) {
    return (
      <CircularContainer radius={size / 2} innerColor={placeholderColor}>
        <img src={avatar.url} alt="" draggable={false} style={fill} />
      </CircularContainer>
    );
  }
  if (avatar instanceof AvatarRecipeAvatarRecipeOrUrl) {
    const { start, end } = avatar.recipe.gradient;
    const gradient: CSSProperties = {
      ...fill,
      backgroundImage: `linear-gradient(to bottom right, ${cssColor(start)}, ${cssColor(end)})`,
    };
    return (
      <CircularContainer radius={size / 2}>
        <div style={gradient}>
          <Icon asset={Icons.profileImageFallback} />
        </div>
      </CircularContainer>
    );
  }
  return <CircularContainer radius={size / 2} innerColor={placeholderColor} />;
}
