/*
 * Shows the own profile's name and keeps it current as the profile, the host configuration or the
 * remote configuration changes. `ProfileName` subscribes to these streams, lets `profileNameLines`
 * decide which lines there are, and only lays out and styles the result. The first line is styled
 * by its kind, and the second appears only when there is a nickname.
 */
import type { CSSProperties } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { uniqueHandlesEnabled } from "../../service-core/unique-handles-enabled";
import { Gap } from "../decorations/gap";
import { AppIcon } from "../game-visuals/app-icon";
import { Icon } from "../icons/icon";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { useValueStream } from "../streams/use-value-stream";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { PlayerText } from "../text/player-text";
import { textStyle } from "../text/text-style";
import type { OwnProfileStream } from "./own-profile";
import { profileNameLines } from "./profile-name-lines";

const HANDLE_COLOR = 0xff000000;
const NICKNAME_COLOR = 0xff999999;
/**
 * The mark is fitted into this box and does not shrink, so a long handle gives way to it.
 */
const MARK_WIDTH = 23;
const MARK_HEIGHT = 21;
const GAME_ICON_SIZE = 20;
/**
 * Drawn together with the nickname line only, so a lone first line has no empty space beneath it.
 */
const LINE_GAP = 6;
/** Room around each line in landscape. */
const FIRST_LINE_PADDING = 3;
const SECOND_LINE_PADDING = 2;

/**
 * `text-overflow` does not reach into the items of a flex container, so the spans holding the text
 * repeat the overflow rules; without them a long name would be cut off with no ellipsis.
 */
const singleLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: "100%",
  display: "flex",
  alignItems: "center",
  gap: "0.25em",
};

/**
 * The own profile's name: the handle with the service's mark, or the name, and under a handle the
 * player's name in the current game beside its icon. Nothing shows until there is a profile.
 */
export function ProfileName({ profile }: { readonly profile: OwnProfileStream }) {
  // All hooks run before the early return for a missing profile, since React needs the same hooks
  // in the same order on every render.
  const context = useViewContext();
  const view = useViewport();
  const own = useValueStream(profile);
  const services = AppConfig.sharedServices(context);
  const configuration = useValueStream(services.configuration);
  // The value is dropped on purpose: `uniqueHandlesEnabled` is given the streams themselves, and
  // this subscription is what renders the name again when a new remote configuration arrives.
  useValueStream(services.remoteConfiguration);
  if (own === null) return null;
  const uniqueHandles = uniqueHandlesEnabled(services.configuration, services.remoteConfiguration);
  // `nickname` is null when handles are not in use or there is no configuration, and the whole
  // second line is then left out.
  const { first, nickname } = profileNameLines(own, configuration, uniqueHandles);
  const landscape = isLandscape(view);
  // A handle is set smaller than a plain name and in its own colour. The padding comes last so
  // that it wins over the spread styles: 3 pixels in landscape, none otherwise.
  const firstStyle: CSSProperties = {
    ...singleLine,
    ...(first.kind === "handle"
      ? cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, HANDLE_COLOR))
      : cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view))),
    padding: landscape ? FIRST_LINE_PADDING : 0,
  };
  return (
    <div
      data-profile-name=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}
    >
      <div style={firstStyle} data-profile-name-first={first.kind}>
        {first.kind === "handle" ? (
          <Icon
            asset={Icons.voskIconBlack}
            fit="contain"
            style={{ width: MARK_WIDTH, height: MARK_HEIGHT, flexShrink: 0 }}
          />
        ) : null}
        <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>
          <PlayerText text={first.text} />
        </span>
      </div>
      {nickname === null ? null : (
        <>
          <Gap size={LINE_GAP} />
          <div
            data-profile-nickname=""
            style={{
              ...singleLine,
              ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, NICKNAME_COLOR)),
              padding: landscape ? SECOND_LINE_PADDING : 0,
            }}
          >
            <AppIcon game={nickname.game} size={GAME_ICON_SIZE} />
            <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>
              <PlayerText text={nickname.text} />
            </span>
          </div>
        </>
      )}
    </div>
  );
}
