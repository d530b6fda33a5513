import { AppConfig, useViewContext } from "../../app-config";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { useValueStream } from "../streams/use-value-stream";
import { EmptyBox } from "../streams/simple-future-builder";
import { RemoteAssetAtlasImage } from "./remote-asset-atlas-image";

const FLAGS_ATLAS = "regionFlags.png";
const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 16;
const FLAG_COLUMNS = 15;

/** The flag of a region, from the flags sheet in the order of the remote configuration's list. */
export function FlagImage({ region }: { readonly region: string }) {
  const stream = AppConfig.remoteConfiguration(useViewContext());
  // Read for its changes; the extension reads the same stream's current value.
  useValueStream(stream);
  const index = new RemoteConfigurationExtension(stream).flagRegions.indexOf(region);
  // A region the list lacks has no cell in the sheet.
  if (index < 0) return <EmptyBox />;
  return (
    <RemoteAssetAtlasImage
      assetName={FLAGS_ATLAS}
      width={FLAG_WIDTH}
      height={FLAG_HEIGHT}
      index={index}
      columns={FLAG_COLUMNS}
    />
  );
}
