import { RemoteAssetImage } from "../../design/remote-images/remote-asset-image";

const SIZE = 200;

/** The picture of friends that stands in an empty list. */
export function AddFriendsIllustrationItem() {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <RemoteAssetImage assetName="add_friends_illustration.png" width={SIZE} height={SIZE} />
    </div>
  );
}
