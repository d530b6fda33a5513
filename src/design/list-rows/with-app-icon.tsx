/*
 * Sets a game's icon, looked up as a remote image by the game's name, before whatever it is given
 * as a name, with a small fixed gap between.
 */
import type { ReactNode } from "react";
import { Gap } from "../decorations/gap";
import { appIconAssetName } from "../game-visuals/app-icon";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import styles from "./name-decorations.module.css";

/**
 * Used for both width and height, so the icon's box is square.
 */
const ICON_SIZE = 18;
const ICON_GAP = 3;

/** A name after the small icon of the game it belongs to. */
export function WithAppIcon({
  children,
  game,
}: {
  readonly children?: ReactNode;
  readonly game: string;
}) {
  return (
    <span className={styles.row}>
      <RemoteAssetImage assetName={appIconAssetName(game)} width={ICON_SIZE} height={ICON_SIZE} />
      <Gap size={ICON_GAP} />
      <span className={styles.name}>{children}</span>
    </span>
  );
}
