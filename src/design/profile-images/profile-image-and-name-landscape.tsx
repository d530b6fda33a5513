import { useCallback, useEffect, useRef, useState } from "react";
import { navigationHeight } from "../layout/metrics";
import type { Size } from "../layout/size";
import { useViewport } from "../layout/viewport-context";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { useValueStream } from "../streams/use-value-stream";
import type { OwnProfileStream } from "./own-profile";
import { OwnProfileImage } from "./own-profile-image";
import { landscapeProfileImage } from "./profile-image-metrics";
import { ProfileName } from "./profile-name";

/** The landscape picture's white ring. */
const LANDSCAPE_BORDER = 3;
/** The column keeps this much of the head's bar free above it, and this much below. */
const BAR_CONTENT = 38;
const BOTTOM_PADDING = 6;

/**
 * Takes each measured size in the frame after it was measured. The box is measured while the
 * head's other parts still come in (the tab column, the name), and a render started from the
 * measuring itself would change the box again before the browser has delivered its sizes.
 */
function useAreaOfNextFrame(): [Size | null, (size: Size) => void] {
  const [area, setArea] = useState<Size | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const measured = useCallback((size: Size) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setArea(size);
    });
  }, []);
  return [area, measured];
}

/**
 * The own picture and name in the landscape profile head: the picture as large as the room
 * above the name allows, at most 0.6 of the width, tappable when `onTap` is given.
 */
export function ProfileImageAndNameLandscape({
  profile,
  onTap,
}: {
  readonly profile: OwnProfileStream;
  readonly onTap?: (() => void) | undefined;
}) {
  const view = useViewport();
  const own = useValueStream(profile);
  const [area, setArea] = useAreaOfNextFrame();
  const picture = area === null ? null : landscapeProfileImage(area.width, area.height);
  const image =
    picture === null ? null : own === null ? (
      <div style={{ width: picture.size, height: picture.size }} />
    ) : (
      <button
        type="button"
        onClick={onTap}
        disabled={onTap === undefined}
        aria-label={own.formattedName}
        style={{ all: "unset", display: "flex", justifyContent: "center", width: "100%" }}
      >
        <OwnProfileImage profile={own} size={picture.size} borderWidth={LANDSCAPE_BORDER} />
      </button>
    );
  return (
    <div
      data-profile-image-and-name-landscape=""
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        height: "100%",
        boxSizing: "border-box",
        paddingTop: (navigationHeight(view) - BAR_CONTENT) / 2,
        paddingBottom: BOTTOM_PADDING,
      }}
    >
      {/* The picture is sized from the box it is measured in, so it must never size that box:
          laid over it, it cannot start a loop of resizes however the head is laid out. */}
      <WidgetSizeListener onSizeChanged={setArea}>
        <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              insetBlockStart: 0,
              paddingTop: picture?.above ?? 0,
              paddingBottom: picture?.below ?? 0,
              display: "flex",
              justifyContent: "center",
            }}
          >
            {image}
          </div>
        </div>
      </WidgetSizeListener>
      <ProfileName profile={profile} />
    </div>
  );
}
