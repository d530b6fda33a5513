import { RemoteAssetImage } from "../remote-images/remote-asset-image";

export interface AppIconProps {
  /** A game code, such as the host configuration's game. */
  readonly game: string;
  /** Width and height in logical pixels. */
  readonly size: number;
}

/** The remote asset name of a game's icon. */
export function appIconAssetName(game: string): string {
  return `AppIcon_${game}.png`;
}

/** A game's icon, size × size; its square stays empty while the picture is unknown or fails. */
export function AppIcon({ game, size }: AppIconProps) {
  return <RemoteAssetImage assetName={appIconAssetName(game)} width={size} height={size} />;
}
