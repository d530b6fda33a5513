import { RemoteAssetImage } from "../../design/remote-images/remote-asset-image";
import { FixedItemFrame } from "./fixed-item-frame";

const ILLUSTRATION_SIZE = 200;

/** The illustration under the invitation of a player who has no friends and no requests. */
export function AddFriendsIllustrationItem() {
  return (
    <FixedItemFrame>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <RemoteAssetImage
          assetName="add_friends_illustration.png"
          width={ILLUSTRATION_SIZE}
          height={ILLUSTRATION_SIZE}
        />
      </div>
    </FixedItemFrame>
  );
}
