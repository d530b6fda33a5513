import { AppConfig, type ViewContext } from "../../app-config";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";

/**
 * The address of the first of `names` the remote manifest offers, for this screen's density and
 * the device's class; null when none is offered.
 */
export function imageAssetUrl(
  context: ViewContext,
  names: readonly string[],
): Promise<string | null> {
  const { remoteResources } = AppConfig.sharedServices(context);
  const lowEnd = AppConfig.deviceInfo(context).valueOrNull?.isLowEndDevice ?? false;
  const pixelRatio = screenPixelRatio();
  return remoteResources.imageAssetUrlWithDevicePixelRatio(names, lowEnd, pixelRatio);
}
