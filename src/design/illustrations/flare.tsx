import { useRemoteAssetUrl } from "../remote-images/use-remote-asset-url";
import styles from "./flare.module.css";

/** The light's picture on the content server. */
export const flareAssetName = "item_flare.png";
const flareAssetNames = [flareAssetName] as const;

/**
 * The animated light behind a received item: two layers of the remote flare picture stretched
 * over the whole box, one pulsing on its two axes out of step, one turned and swaying. It fills
 * the positioned box it is put in; while the picture has no address it draws nothing.
 */
export function Flare() {
  const url = useRemoteAssetUrl(flareAssetNames);
  if (url === null) return null;
  const picture = <img src={url} alt="" draggable={false} />;
  return (
    <div className={styles.flare} data-flare="" aria-hidden="true">
      <div className={styles.layer} data-flare-layer="pulse">
        <div className={styles.pulseX}>
          <div className={styles.pulseY}>{picture}</div>
        </div>
      </div>
      <div className={styles.layer} data-flare-layer="sway">
        <div className={styles.turned}>
          <div className={styles.sway}>{picture}</div>
        </div>
      </div>
    </div>
  );
}
