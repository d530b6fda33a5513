import type { CSSProperties, ReactNode } from "react";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Gap } from "../decorations/gap";
import { NotificationAvatar } from "./notification-avatar";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";

/** The picture beside a banner's text. */
export const CONTENT_IMAGE_SIZE = 40;
const imageTextGap = 12;

const imageBox: CSSProperties = {
  width: CONTENT_IMAGE_SIZE,
  height: CONTENT_IMAGE_SIZE,
  flexShrink: 0,
  lineHeight: 0,
};
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", minWidth: 0 };
/** A word longer than the banner breaks rather than pushing its buttons off the screen. */
const textStyle: CSSProperties = {
  flex: "1 1 auto",
  minWidth: 0,
  textAlign: "start",
  overflowWrap: "anywhere",
};

function ContentRow({ image, text }: { readonly image: ReactNode; readonly text: ReactNode }) {
  return (
    <div style={rowStyle}>
      {image}
      <Gap size={imageTextGap} />
      <div style={textStyle}>{text}</div>
    </div>
  );
}

/** The sender's round picture, then the message. */
export function ProfileImageTextContent({
  avatar,
  text,
}: {
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly text: ReactNode;
}) {
  return (
    <ContentRow
      image={<NotificationAvatar avatar={avatar} size={CONTENT_IMAGE_SIZE} />}
      text={text}
    />
  );
}

/** A remote image (the first of `images` on offer), then the message. */
export function RemoteAssetTextContent({
  images,
  text,
}: {
  readonly images: readonly string[];
  readonly text: ReactNode;
}) {
  const [first = "", ...fallbacks] = images;
  return (
    <ContentRow
      image={
        <div style={imageBox}>
          <RemoteAssetImage
            assetName={first}
            fallbackAssetNames={fallbacks}
            width={CONTENT_IMAGE_SIZE}
            height={CONTENT_IMAGE_SIZE}
          />
        </div>
      }
      text={text}
    />
  );
}
