import type { Application } from "../../model/application";
import type { Tier } from "../../model/tier";
import { RemoteAssetImage } from "../remote-images/remote-asset-image";
import { plainPassAssetName } from "./game-pass-asset-name";

const ICON_SIZE = 40;

export interface DonateIconProps {
  /** Names the picture outright, "pass_" and this; wins over the application. */
  readonly assetBaseName?: string | null | undefined;
  readonly application?: Application | null | undefined;
  readonly tier?: Tier | null | undefined;
}

/** The picture of a donation and the names tried after it; no name at all loads nothing. */
export function donateIconAssetNames({ assetBaseName, application, tier }: DonateIconProps): {
  readonly main: string;
  readonly fallbacks: readonly string[];
} {
  if (assetBaseName !== null && assetBaseName !== undefined) {
    const name = `pass_${assetBaseName}.png`;
    return { main: name, fallbacks: [name] };
  }
  if (application === null || application === undefined) return { main: "", fallbacks: [] };
  const plain = plainPassAssetName(application.game);
  if (tier === null || tier === undefined) return { main: plain, fallbacks: [plain] };
  return { main: `pass_${application.game}_${tier.localizationKey}.png`, fallbacks: [plain] };
}

/** The 40 × 40 picture of what a donation gives. */
export function DonateIcon(props: DonateIconProps) {
  const { main, fallbacks } = donateIconAssetNames(props);
  return (
    <RemoteAssetImage
      assetName={main}
      fallbackAssetNames={fallbacks}
      width={ICON_SIZE}
      height={ICON_SIZE}
    />
  );
}
