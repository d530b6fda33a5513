import type { CSSProperties, ReactNode } from "react";
import { useViewContext, type ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import { NormalizedError } from "../../util/error/normalized-error";
import { PrimaryButton } from "../buttons/primary-button";
import { RaisedCard } from "../decorations/raised-card";
import { listPaddingHorizontal, listPaddingVertical } from "../layout/metrics";
import { SafeArea } from "../layout/safe-area";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";

const RETRY_KEY = "account_friend_api_error_server_btn_retry";
const CARD_PADDING = 26;
const ITEM_GAP = 24;

export interface VoskErrorWidgetProps {
  /** What failed; anything that is not an exception shows as the generic error. */
  readonly error: unknown;
  /** Tries again; without it the card has no button. */
  readonly onPressed?: (() => void | Promise<unknown>) | undefined;
}

/** A centred line of the card, line height 1.4. */
function cardText(size: FontSize, view: Viewport, color: number): CSSProperties {
  return {
    ...cssOf(textStyle(Font.quorvelTextMd, size, view, color, 1.4)),
    margin: 0,
    overflowWrap: "anywhere",
  };
}

/** The card a list or page shows when loading failed: the error's title and text, and a retry. */
export function VoskErrorWidget({ error, onPressed }: VoskErrorWidgetProps) {
  const view = useViewport();
  const texts = Localization.instance;
  const normalized = NormalizedError.from(error, texts);
  return (
    <RaisedCard style={{ padding: CARD_PADDING }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: ITEM_GAP,
          textAlign: "center",
        }}
      >
        <h2 style={cardText(FontSize.M, view, 0xff000000)}>{normalized.localizedTitle(texts)}</h2>
        <p style={cardText(FontSize.XXS, view, 0xff666666)}>{normalized.localizedText(texts)}</p>
        {onPressed === undefined ? null : (
          <PrimaryButton text={text(RETRY_KEY)} onPress={onPressed} />
        )}
      </div>
    </RaisedCard>
  );
}

/** The error card placed in a list or page: at the top, centred, off the list's edges. */
export function PlacedErrorWidget(props: VoskErrorWidgetProps) {
  const view = useViewport();
  const across = listPaddingHorizontal(view);
  const down = listPaddingVertical(view);
  return (
    <SafeArea minimum={{ left: across, top: down, right: across, bottom: down }}>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <VoskErrorWidget {...props} />
      </div>
    </SafeArea>
  );
}

function RetryingErrorWidget({
  error,
  retry,
}: {
  readonly error: unknown;
  readonly retry: (context: ViewContext) => void | Promise<unknown>;
}) {
  const context = useViewContext();
  return <PlacedErrorWidget error={error} onPressed={() => retry(context)} />;
}

/**
 * The error view of the stream and future builders: the placed error card whose retry calls
 * `retry` with the view's context.
 */
export function createErrorBuilder(
  retry: (context: ViewContext) => void | Promise<unknown>,
): (error: unknown) => ReactNode {
  return (error) => <RetryingErrorWidget error={error} retry={retry} />;
}
