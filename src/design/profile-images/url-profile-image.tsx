import { useEffect } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Logger } from "../../util/logger";
import { HttpImage } from "../network-images/http-image";
import { useValueStream } from "../streams/use-value-stream";
import { EmptyProfileImage } from "./empty-profile-image";
import { profileImageDecode } from "./profile-image-metrics";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";

const logger = new Logger("UrlProfileImage");

/** The placeholder in place of a picture that failed, which says so once in the log. */
function FailedProfileImage({ size, error }: { readonly size: number; readonly error: unknown }) {
  useEffect(() => {
    logger.warning(`Profile image error ${String(error)}`);
  }, [error]);
  return <EmptyProfileImage size={size} />;
}

/**
 * A player's uploaded picture, decoded at the size it is shown at (at most two pixels a point on
 * a low-end device). Nothing shows until the device's facts are known.
 */
export function UrlProfileImage({ url, size }: { readonly url: string; readonly size: number }) {
  const deviceInfo = useValueStream(AppConfig.deviceInfo(useViewContext()));
  if (deviceInfo === null) return null;
  const { ratio, pixels } = profileImageDecode(size, screenPixelRatio(), deviceInfo.isLowEndDevice);
  return (
    <HttpImage.network
      url={url}
      decodeWidth={pixels}
      decodeHeight={pixels}
      width={size}
      height={size}
      scale={ratio}
      fit="cover"
      errorBuilder={(error) => <FailedProfileImage size={size} error={error} />}
    />
  );
}
