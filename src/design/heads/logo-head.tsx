import { Icons } from "../../asset/icons";
import { Icon } from "../icons/icon";
import { logoHeight } from "../layout/metrics";
import { SafeArea } from "../layout/safe-area";
import { useViewport } from "../layout/viewport-context";

/** The logo keeps this distance from the head's sides. */
const sideMinimum = { left: 4, top: 0, right: 4, bottom: 0 };

/** A head that shows only the white service logo, centred. */
export function LogoHead() {
  const view = useViewport();
  return (
    <SafeArea minimum={sideMinimum} style={{ height: "100%" }}>
      <div
        data-key="LogoHead"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
      >
        <Icon asset={Icons.voskLogoWhite} style={{ width: "100%", height: logoHeight(view) }} />
      </div>
    </SafeArea>
  );
}
