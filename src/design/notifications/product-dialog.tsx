import type { CSSProperties, ReactNode } from "react";
import { Icons } from "../../asset/icons";
import { text } from "../../localization/text";
import { IconButton } from "../buttons/icon-button";
import { RaisedCard } from "../decorations/raised-card";
import { isLandscape, isSmallScreen } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";

/** The widest a product card or a content panel's text gets. */
const PANEL_MAX_WIDTH = 200;
/** Keeps the content panel's buttons off the card's edges: as much as the dialog keeps off the screen's. */
const contentPanelPadding = (small: boolean) => (small ? 8 : 16);
const black = 0xff000000;
const grey = 0xff737373;

export interface ProductDialogProps {
  readonly headPanel: ReactNode;
  readonly contentPanel: ReactNode;
  readonly onClose: () => void;
}

const closeButtonPlace: CSSProperties = { position: "absolute", top: 0, insetInlineEnd: 0 };

/** The close icon over a card's top end corner. */
export function DialogCloseButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <span style={closeButtonPlace}>
      <IconButton
        icon={Icons.cancelBlackL}
        label={text("ingame_notification_dialog_close_btn")}
        onPress={onClose}
      />
    </span>
  );
}

/** A raised card with its head and content panels, side by side in landscape, and a close icon. */
export function ProductDialog({ headPanel, contentPanel, onClose }: ProductDialogProps) {
  const view = useViewport();
  const landscape = isLandscape(view);
  return (
    <RaisedCard style={{ position: "relative", overflow: "hidden" }}>
      <div
        style={{
          display: "flex",
          flexDirection: landscape ? "row" : "column",
          alignItems: "center",
        }}
      >
        <div style={{ flex: "0 1 auto" }}>{headPanel}</div>
        <div
          style={{ flex: "0 1 auto", padding: contentPanelPadding(isSmallScreen(view)) }}
          data-content-panel=""
        >
          {contentPanel}
        </div>
      </div>
      <DialogCloseButton onClose={onClose} />
    </RaisedCard>
  );
}

/** At most 200 wide: the image over the text, 7 to 3. */
export function ProductCard({
  image,
  text,
}: {
  readonly image: ReactNode;
  readonly text: ReactNode;
}) {
  return (
    <div
      style={{
        maxWidth: PANEL_MAX_WIDTH,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 7 }}>{image}</div>
      <div style={{ flex: 3 }}>{text}</div>
    </div>
  );
}

export function ProductCardText({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  const view = useViewport();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.S, view, black))}>{title}</span>
      <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey))}>
        {description}
      </span>
    </div>
  );
}

/** At most 200 wide, a centred column as small as its content. */
export function ContentPanelText({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      style={{
        maxWidth: PANEL_MAX_WIDTH,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        margin: "0 auto",
      }}
    >
      {children}
    </div>
  );
}
