/*
 * Draws a red line along the top of the window with the game, the environment and the module
 * version, as long as the configuration has `productionVoskEnabled` off. The shared configuration
 * stream is reduced to a string or null, and the component renders from its latest value. Pointer
 * events pass through to what lies below.
 */
import { useMemo } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import { SafeArea } from "../../design/layout/safe-area";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { useViewport } from "../../design/layout/viewport-context";
import { MODULE_VERSION } from "../../util/module-version";
import { useValueStream } from "../../design/streams/use-value-stream";
import { windowLayerStyle } from "./window-layers";

/**
 * Alpha comes first in these colour numbers: 0xff is fully opaque, followed by full red.
 */
const stagingColor = 0xffff0000;

/** Tells testers which game and environment a non-production window talks to. */
export function StagingLabel() {
  const context = useViewContext();
  const view = useViewport();
  const configuration = AppConfig.sharedServices(context).configuration;
  // Memoised so that renders share one piped stream; piping inline would hand `useValueStream` a
  // new stream each time. A configuration change that leaves the text the same emits nothing.
  const label = useMemo(
    () =>
      configuration.pipe(
        map((config) =>
          config.productionVoskEnabled ? null : `staging ${config.game}-${config.environment}`,
        ),
        distinctUntilChanged(),
      ),
    [configuration],
  );
  const text = useValueStream(label);
  if (text === null) return null;
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 4,
        right: 4,
        pointerEvents: "none",
        ...windowLayerStyle("stagingLabel"),
      }}
    >
      <SafeArea>
        <p
          data-testid="staging-label"
          style={{
            margin: 0,
            textAlign: "start",
            ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, stagingColor)),
          }}
        >
          {text} {MODULE_VERSION}
        </p>
      </SafeArea>
    </div>
  );
}
