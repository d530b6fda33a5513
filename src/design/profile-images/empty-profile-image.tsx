import { Icons } from "../../asset/icons";
import { cssColor } from "../../util/css-color";
import { Icon } from "../icons/icon";

const EMPTY_COLOR = 0xffe9e9e9;

/** The placeholder of a player without a picture, or whose picture could not be had. */
export function EmptyProfileImage({ size }: { readonly size: number }) {
  return (
    <div
      data-empty-profile-image=""
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        display: "flex",
        backgroundColor: cssColor(EMPTY_COLOR),
      }}
    >
      <Icon
        asset={Icons.profileImageFallback}
        fit="contain"
        style={{ width: size, height: size }}
      />
    </div>
  );
}
