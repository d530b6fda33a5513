/*
 * Draws the gallery section that opens sheets, tooltips and dialogs and shows notices, icons and
 * trophies beside them. OverlaysSection builds an app-config node with a dialog navigator of its
 * own, wraps the demos in it and places a dialog layer for that same navigator after them. A demo
 * takes its view context or tooltip host from the tree around it, starts an overlay with it and
 * writes the answer into local state, shown as a line of text with a test id. The demos share no
 * state with each other; the picture switch sits above them and starts them all afresh.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import {
  AppConfig,
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type AppConfigServices,
} from "../../../../src/app-config";
import { showModalBottomSheet } from "../../../../src/design/bottom-sheet/show-modal-bottom-sheet";
import { useCloseBottomSheet } from "../../../../src/design/bottom-sheet/bottom-sheet-scope";
import { PrimaryButton } from "../../../../src/design/buttons/primary-button";
import { SecondaryButton } from "../../../../src/design/buttons/secondary-button";
import { DialogLayer } from "../../../../src/design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../../src/design/dialogs/dialog-navigator";
import { AppIcon } from "../../../../src/design/game-visuals/app-icon";
import { AppIconAndConnectedBadge } from "../../../../src/design/game-visuals/app-icon-and-connected-badge";
import { Trophy } from "../../../../src/design/game-visuals/trophy";
import { KeyboardVisibility } from "../../../../src/design/layout/keyboard-visibility";
import type { Viewport } from "../../../../src/design/layout/viewport";
import { DisableDim } from "../../../../src/design/notices/disable-dim";
import { Experiment } from "../../../../src/design/notices/experiment";
import { share } from "../../../../src/design/notices/share";
import {
  PlacedErrorWidget,
  VoskErrorWidget,
} from "../../../../src/design/notices/vosk-error-widget";
import { showTooltip, useTooltipHost } from "../../../../src/design/tooltips/show-tooltip";
import { TooltipButton } from "../../../../src/design/tooltips/tooltip-button";
import { PositionDirectional } from "../../../../src/design/tooltips/tooltip-position";
import { useValueStream } from "../../../../src/design/streams/use-value-stream";
import { buildDonateCallback } from "../../../../src/layouts/dialogs/donate-dialogs/build-donate-callback";
import { RecaptchaDisclaimer } from "../../../../src/layouts/dialogs/recaptcha-notice/recaptcha-disclaimer";
import { emailSuggestion } from "../../../../src/layouts/dialogs/suggestion-dialogs/email-suggestion";
import { showHandleSuggestionsDialog } from "../../../../src/layouts/dialogs/suggestion-dialogs/show-handle-suggestions-dialog";
import { bodySubScreen } from "../../../../src/layouts/main/window-shape";
import { Locale } from "../../../../src/localization/locale";
import { Localization } from "../../../../src/localization/localization";
import { Application } from "../../../../src/model/application";
import { Handle } from "../../../../src/model/handle";
import { shopItem } from "../../../../src/model/shop/testing/shop-item";
import { TevShopItems } from "../../../../src/model/shop/tev-shop-items";
import { Tier } from "../../../../src/model/tier";
import { HandleInUseException } from "../../../../src/social/api/handle-in-use-exception";
import { ShopData } from "../../../../src/storage/shop-data";
import { Result } from "../../../../src/util/result";
import { GallerySection } from "../gallery-section";
import { standInPictures } from "../stand-in-pictures";
import styles from "../gallery.module.css";
import { StandInPicturesToggle } from "../stand-in-pictures-toggle";

const GAMES = ["vemri", "oskal", "tarnwick"] as const;
/**
 * Shared by the shop items of inventory and by the donate buttons, so the items on offer belong to
 * the application that the button asks for.
 */
const VEMRI = new Application("vemri", "prod");
/** The tooltip at the end of the row closes by itself after this long. */
const AUTO_DISMISS_MS = 2000;

/**
 * The gallery's services, with the stand-in's pictures when asked for, and a dialog navigator of
 * this section's own, so that the sheets, tooltips and dialogs opened here find them too.
 */
function useOverlaysNode(pictures: boolean): { node: AppConfigNode; dialogs: DialogNavigator } {
  // Read above the provider that OverlaysSection draws, so this is the gallery's own node and not
  // the one built below.
  const outer = AppConfig.of(useViewContext());
  // Node and navigator come from one memo, so they are replaced together and stay the same between
  // renders. Building them on each render would hand the dialog layer a fresh navigator while an
  // open dialog still belonged to the old one.
  return useMemo(() => {
    const base = outer.sharedServices;
    const services: AppConfigServices = {
      mainViewModel: base.mainViewModel,
      remoteConfiguration: base.remoteConfiguration,
      deviceInfo: base.deviceInfo,
      configuration: base.configuration,
      experiments: base.experiments,
      remoteResources: pictures ? standInPictures : base.remoteResources,
      // These three are wrapped in arrows so that each runs as a method of base; copying the bare
      // function would lose its this.
      popOrCloseMainView: () => base.popOrCloseMainView(),
      closeMainView: () => base.closeMainView(),
      openUrl: (url) => base.openUrl(url),
    };
    // One navigator goes two ways: into the node, where the demos' contexts lead to it, and back
    // to the caller for its DialogLayer. Both must be the same object, or a dialog pushed through
    // the context would miss the layer drawn here.
    const dialogs = new DialogNavigator();
    return {
      node: new AppConfigNode(services, { iconsCache: outer.iconsCache, dialogNavigator: dialogs }),
      dialogs,
    };
  }, [outer, pictures]);
}

/** A page's body as the window lays it out: below a head, beside it in landscape. */
function galleryBody(view: Viewport) {
  // The head takes two fifths of the width, rounded to whole pixels: a view 1000 wide gives 400,
  // one 375 wide gives 150. SheetOpener passes this function itself, not its result, so the body
  // can be worked out from the viewport it is called with.
  return bodySubScreen(view, {
    headWidth: Math.round(view.width * 0.4),
    headHeight: 220,
    panelTopMargin: 0,
    panelLeftMargin: 0,
  });
}

/**
 * Makes one shop item per tier given. The id comes from the position and not from the tier, so a
 * repeated tier still gives separate items: inventory("BASIC", "BASIC") holds pass-0 and pass-1,
 * both BASIC.
 */
function inventory(...tiers: string[]): ShopData {
  const items = tiers.map((tier, i) =>
    shopItem({ id: `pass-${i}`, tier: new Tier(tier), applications: [VEMRI] }),
  );
  // ShopData takes a Result, so the list goes in as one that has already loaded successfully.
  return new ShopData(Result.success(TevShopItems.fromItems(items)));
}

/**
 * The fixed ltr direction keeps the first child at the left edge even where the page around it
 * runs right to left; the test ids left, middle and right rely on that.
 */
const fullRow: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  direction: "ltr",
  margin: "8px 0",
};

function Outcome({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return <p data-testid={id}>{children}</p>;
}

/**
 * Has to be drawn inside a sheet, since the close function comes from the sheet's scope. Its type
 * argument must agree with the one given to showModalBottomSheet, as the value passed to close is
 * what the opener's promise yields.
 */
function SheetContent() {
  const close = useCloseBottomSheet<string>();
  return (
    <div style={{ padding: 24 }}>
      <p>Drag this sheet down to close it; a slow release above half height springs back.</p>
      <PrimaryButton text="Pick" onPress={() => close("picked")} />
    </div>
  );
}

/**
 * The context is taken below the section's provider, so it leads to the section's node and its
 * navigator.
 */
function SheetOpener() {
  const context = useViewContext();
  const [outcome, setOutcome] = useState("none yet");
  return (
    <div className={styles.row}>
      <button
        type="button"
        data-testid="open-sheet"
        onClick={() => {
          // Set before the sheet is shown, so that the line reads "open" until the promise settles
          // and replaces it.
          setOutcome("open");
          // Pressing Pick ends as "sheet: picked". A sheet closed without a value gives null or
          // undefined, which the ?? turns into "sheet: dismissed".
          void showModalBottomSheet<string>(<SheetContent />, context, galleryBody).then((result) =>
            setOutcome(`sheet: ${result ?? "dismissed"}`),
          );
        }}
      >
        Bottom sheet
      </button>
      <Outcome id="sheet-outcome">{outcome}</Outcome>
    </div>
  );
}

/**
 * The first row repeats one long text at the left, the middle and the right, so only the anchor's
 * place differs and the tooltip has to shift to stay on screen. The second row varies the position
 * instead; its middle button passes none and so shows the default.
 */
function Tooltips() {
  const explained = "A tooltip stays inside the screen and points at the button it explains.";
  return (
    <>
      <div style={fullRow}>
        {(["left", "middle", "right"] as const).map((edge) => (
          <span key={edge} data-testid={`tooltip-${edge}`}>
            <TooltipButton text={explained} position={PositionDirectional.below} />
          </span>
        ))}
      </div>
      <div style={fullRow}>
        <span data-testid="tooltip-above">
          <TooltipButton text="Above its anchor." position={PositionDirectional.above} />
        </span>
        <span data-testid="tooltip-before">
          <TooltipButton text="Before its anchor, as most info buttons open." />
        </span>
        <span data-testid="tooltip-after">
          <TooltipButton text="After its anchor." position={PositionDirectional.after} />
        </span>
      </div>
      <AutoDismissingTooltip />
    </>
  );
}

/**
 * Calls showTooltip directly, without a TooltipButton, because it needs the options for closing by
 * time and for being told of it. The ref sits on a span around the button, which gives the tooltip
 * an element to be placed against.
 */
function AutoDismissingTooltip() {
  const anchor = useRef<HTMLSpanElement>(null);
  const host = useTooltipHost();
  const [outcome, setOutcome] = useState("none yet");
  return (
    <div className={styles.row}>
      <span ref={anchor}>
        <SecondaryButton
          text="Copy"
          onPress={() =>
            showTooltip(
              <p style={{ margin: 0 }}>Copied</p>,
              host,
              PositionDirectional.after,
              anchor,
              {
                autoDismissMs: AUTO_DISMISS_MS,
                // Runs when the notice closes, so the line keeps its old text while the tooltip is
                // up. A second round sets the same words again and changes nothing on the page.
                onDismiss: () => setOutcome("copied notice closed"),
              },
            )
          }
        />
      </span>
      <Outcome id="copied-outcome">{outcome}</Outcome>
    </div>
  );
}

/**
 * The callback is built anew on each render from the shop data. It is either null, which disables
 * the button, or a function that takes the anchor; the optional call in onPress only satisfies the
 * type, since a disabled button has nothing to run.
 */
function DonateButton({
  label,
  shopData,
}: {
  readonly label: string;
  readonly shopData: ShopData;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const host = useTooltipHost();
  const [outcome, setOutcome] = useState("none yet");
  const action = buildDonateCallback({
    host,
    application: VEMRI,
    gameCode: VEMRI.game,
    // Nothing is sent: the chosen tier is written to the outcome line, and the resolved promise
    // reports the donation as done at once.
    onDonate: ({ tier }) => {
      setOutcome(`donated ${tier.value}`);
      return Promise.resolve();
    },
    recipientName: "Aino",
    shopData,
  });
  // Turns the label into part of the test ids. "Donate any tier" becomes "donate-any-tier", and
  // with the prefix added below the row is found as "donate-donate-any-tier". Changing a label
  // therefore changes the ids too.
  const id = label.toLowerCase().replaceAll(" ", "-");
  return (
    // The button at the row's end, as in a game row, so that the list opens before it.
    <div
      className={styles.row}
      style={{ justifyContent: "space-between" }}
      data-testid={`donate-${id}`}
    >
      <Outcome id={`donate-${id}-outcome`}>{outcome}</Outcome>
      <span ref={anchor}>
        <PrimaryButton text={label} disabled={action === null} onPress={() => action?.(anchor)} />
      </span>
    </div>
  );
}

/**
 * Shows the error widget with an error and a retry handler, then with a null error and no handler,
 * and the placed one with a plain string, so that the different kinds of input stand side by side.
 */
function Notices() {
  const [retries, setRetries] = useState(0);
  const [shared, setShared] = useState("none yet");
  return (
    <>
      <div className={styles.row}>
        <RecaptchaDisclaimer />
      </div>
      <div className={styles.row} style={{ alignItems: "flex-start" }}>
        <VoskErrorWidget error={new Error("offline")} onPressed={() => setRetries((n) => n + 1)} />
        <VoskErrorWidget error={null} />
      </div>
      <p data-testid="error-retries">retries: {retries}</p>
      <PlacedErrorWidget error="not an exception" />
      <div className={styles.row}>
        <DisableDim disabled>
          <SecondaryButton text="Dimmed" onPress={() => undefined} />
        </DisableDim>
        <Experiment
          variableName="registration_email_fields"
          builders={{
            // The keys are variant names, and defaultVariant below has to name one of them; rename
            // both together.
            two_fields: () => <span>Experiment: two fields (the default)</span>,
            one_field: () => <span>Experiment: one field</span>,
          }}
          defaultVariant="two_fields"
        />
      </div>
      <div className={styles.row}>
        <button
          type="button"
          onClick={(event) => {
            // Measured inside the handler, while currentTarget still points at the button; React
            // clears it once the handler has returned. The box tells the share call where on the
            // page it was started.
            const box = event.currentTarget.getBoundingClientRect();
            // The second callback turns a rejected share into text on the page, so that a refusal
            // or a cancelled share does not end as an unhandled rejection.
            share
              .share("https://example.test/add/aino", box, { subject: "Add me as a friend" })
              .then(
                () => setShared("shared"),
                (error: unknown) => setShared(`not shared: ${String(error)}`),
              );
          }}
        >
          Share a link
        </button>
        <Outcome id="share-outcome">{shared}</Outcome>
      </div>
    </>
  );
}

/**
 * Both buttons write to one outcome line, so the latest answer replaces the earlier one, and the
 * prefix "handle:" or "address:" tells which dialog gave it. The handle dialog answers through a
 * callback, the e-mail one through its promise.
 */
function SuggestionDialogs() {
  const context = useViewContext();
  const [outcome, setOutcome] = useState("none yet");
  // The refusal is made up here with three handles for the dialog to offer, so no request has to
  // fail first.
  const taken = new HandleInUseException([
    new Handle("Aino_7"),
    new Handle("aino.k"),
    new Handle("AinoK2"),
  ]);
  return (
    <div className={styles.row}>
      <button
        type="button"
        data-testid="open-handle-suggestions"
        onClick={() =>
          void showHandleSuggestionsDialog(context, taken, (handle) =>
            setOutcome(`handle: ${handle.value}`),
          )
        }
      >
        Handle taken
      </button>
      <button
        type="button"
        data-testid="open-email-suggestion"
        onClick={() =>
          void emailSuggestion(context, "aino@gmial.com").then((address) =>
            setOutcome(`address: ${address}`),
          )
        }
      >
        E-mail suggestion
      </button>
      <Outcome id="suggestion-outcome">{outcome}</Outcome>
    </div>
  );
}

/**
 * The two badges show the connected and the unconnected state. The trophies reserve three digits
 * each and test both sides of that: 7 needs fewer, 1250 needs one more.
 */
function GameVisuals() {
  return (
    <div className={styles.row} data-testid="game-visuals">
      {GAMES.map((game) => (
        <AppIcon key={game} game={game} size={48} />
      ))}
      <AppIconAndConnectedBadge appIcon={{ game: "vemri", size: 60 }} connected />
      <AppIconAndConnectedBadge appIcon={{ game: "oskal", size: 60 }} connected={false} />
      <Trophy game="vemri" score={7} reservedDigits={3} />
      <Trophy game="oskal" score={1250} reservedDigits={3} />
    </div>
  );
}

/** The sheet, the tooltips, the tier choice, the notices, the suggestion dialogs, icons and trophies. */
export function OverlaysSection() {
  // Off at first, as in the rest of the gallery: a picture's fade-in is an animation that the
  // page tests, which count the running ones, would see.
  const [pictures, setPictures] = useState(false);
  // Changing the switch yields a new node, and the key on the provider below mounts the demos
  // again, so their outcome lines return to "none yet". The switch keeps its value because its
  // state lives here, above that key.
  const { node, dialogs } = useOverlaysNode(pictures);
  // No host configuration sets the language here: the section asks for the English texts and
  // draws again when they arrive.
  useEffect(() => void Localization.instance.setLocale(Locale.english), []);
  // Called only for the redraw it causes when the revision changes; the value itself is not used.
  useValueStream(Localization.instance.revision, 0);
  return (
    // Drawn anew with the pictures switched, so that every picture looks its address up again.
    <AppConfigProvider key={String(pictures)} node={node}>
      <KeyboardVisibility>
        <GallerySection title="Overlays, notices and game visuals">
          <StandInPicturesToggle
            shown={pictures}
            onChange={setPictures}
            testId="stand-in-pictures"
          />
          <SheetOpener />
          <Tooltips />
          <DonateButton
            label="Donate any tier"
            shopData={inventory("BASIC", "COMPETITIVE", "PREMIUM")}
          />
          <DonateButton label="Donate one tier" shopData={inventory("BASIC", "BASIC")} />
          <DonateButton label="Donate nothing" shopData={inventory("COMPETITIVE")} />
          <Notices />
          <SuggestionDialogs />
          <GameVisuals />
        </GallerySection>
        <DialogLayer navigator={dialogs} />
      </KeyboardVisibility>
    </AppConfigProvider>
  );
}
