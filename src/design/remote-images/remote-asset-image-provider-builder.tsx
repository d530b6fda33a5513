import type { ReactNode } from "react";
import { useRemoteAssetUrl } from "./use-remote-asset-url";

export interface RemoteAssetImageProviderBuilderProps {
  readonly assetName: string;
  /** Tried in order after `assetName`. Defaults to none. */
  readonly fallbackAssetNames?: readonly string[] | undefined;
  /** Makes the view of the picture's address, or of null while there is none. */
  readonly builder: (url: string | null) => ReactNode;
}

/** Hands the address of the first of the names that the remote manifest offers to `builder`. */
export function RemoteAssetImageProviderBuilder({
  assetName,
  fallbackAssetNames = [],
  builder,
}: RemoteAssetImageProviderBuilderProps) {
  return builder(useRemoteAssetUrl([assetName, ...fallbackAssetNames]));
}
