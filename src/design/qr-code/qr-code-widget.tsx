import { useEffect, useMemo, useState } from "react";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { loadQrCodeEncoder } from "../../vosk/qr-code-encoder";
import { qrCodeMatrix, type QrCodeEncoder, type QrCodeMatrix } from "../../vosk/qr-code-matrix";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { getUiImage } from "../network-images/get-ui-image";
import { RemoteAssetImageProviderBuilder } from "../remote-images/remote-asset-image-provider-builder";
import { useLazyLoad } from "../use-lazy-load";
import { QrCodeCanvas } from "./qr-code-canvas";

const logger = new Logger("QrCodeWidget");
/** The service's mark in the middle of every code. */
export const QR_CENTRE_ASSET = "AccountIconBig.png";
export const QR_CODE_VIEW_SIZE = 150;
/**
 * High, not the lowest: the centre picture with its margin covers about an eighth of a small
 * code, more than the lowest level can restore, and such a code does not scan.
 */
const ERROR_CORRECTION = "H";

const encoderChunk = new LazyLoad<QrCodeEncoder>(loadQrCodeEncoder);

type Icon =
  | { readonly state: "loading" }
  | { readonly state: "shown"; readonly image: DecodedNetworkImage }
  | { readonly state: "failed" };

/** The centre picture at `url`; a picture that fails leaves the code whole. */
function useIcon(url: string): Icon {
  const [held, setHeld] = useState<{ url: string; icon: Icon } | null>(null);
  useEffect(() => {
    let live = true;
    getUiImage(url).then(
      ({ value }) => {
        if (live) setHeld({ url, icon: { state: "shown", image: value } });
      },
      () => {
        if (live) setHeld({ url, icon: { state: "failed" } });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  return held?.url === url ? held.icon : { state: "loading" };
}

function matrixOf(encoder: QrCodeEncoder | undefined, data: string): QrCodeMatrix | null {
  if (encoder === undefined) return null;
  try {
    return qrCodeMatrix(encoder, data, ERROR_CORRECTION);
  } catch (error: unknown) {
    logger.error(`Could not encode a QR code: ${String(error)}`);
    return null;
  }
}

function EmptyCode() {
  return (
    <div data-qr-code-empty="" style={{ width: QR_CODE_VIEW_SIZE, height: QR_CODE_VIEW_SIZE }} />
  );
}

function CodeWithIcon({ data, iconUrl }: { readonly data: string; readonly iconUrl: string }) {
  const encoder = useLazyLoad(encoderChunk, true, data, logger, "the QR code encoder");
  const matrix = useMemo(() => matrixOf(encoder, data), [encoder, data]);
  const icon = useIcon(iconUrl);
  if (matrix === null) return <EmptyCode />;
  return (
    <QrCodeCanvas
      matrix={matrix}
      size={QR_CODE_VIEW_SIZE}
      withIcon={icon.state !== "failed"}
      icon={icon.state === "shown" ? icon.image : null}
      label={data}
    />
  );
}

/**
 * The QR code of `data` (UTF-8 in byte mode) with the service's mark in its middle, 150 × 150.
 * While the mark's address is unknown, or the manifest has none, the box stays empty.
 */
export function QrCodeWidget({ data }: { readonly data: string }) {
  return (
    <RemoteAssetImageProviderBuilder
      assetName={QR_CENTRE_ASSET}
      builder={(url) => (url === null ? <EmptyCode /> : <CodeWithIcon data={data} iconUrl={url} />)}
    />
  );
}
