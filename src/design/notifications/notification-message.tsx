import type { CSSProperties, ReactNode } from "react";
import { Localization } from "../../localization/localization";
import type { NormalizedError } from "../../util/error/normalized-error";
import { notificationButtonConstraints } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";

/** The grey of every banner's message. */
export const messageGrey = 0xff737373;

/** A banner's message text, medium, XS and grey. */
export function NotificationMessage({ children }: { readonly children?: ReactNode }) {
  const style = cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, useViewport(), messageGrey));
  return <span style={style}>{children}</span>;
}

const headingBlack = 0xff000000;
const headingLine: CSSProperties = { display: "block" };

/**
 * An error as a banner tells it: its heading on a line of its own in black, then its description
 * in the message grey; the blank between them stays for what reads the text aloud.
 */
export function ErrorMessage({ error }: { readonly error: NormalizedError }) {
  const texts = Localization.instance;
  const view = useViewport();
  const heading = cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, headingBlack));
  return (
    <NotificationMessage>
      <span style={{ ...heading, ...headingLine }} data-error-heading="">
        {`${error.localizedTitle(texts)} `}
      </span>
      {error.localizedText(texts)}
    </NotificationMessage>
  );
}

const buttonsRow: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
  gap: 8,
  flexShrink: 0,
};

/** A banner's buttons, at the end of their row. */
export function NotificationButtons({ children }: { readonly children?: ReactNode }) {
  return <div style={buttonsRow}>{children}</div>;
}

/** The box and label size of a banner's buttons: narrow, at least 30 high, font XS. */
export const notificationButtonSizing = {
  fontSize: FontSize.XS,
  constraints: notificationButtonConstraints,
} as const;
