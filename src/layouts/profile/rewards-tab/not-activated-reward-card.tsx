/*
 * Shows a sample reward card next to a heading, a description and a button that leads to the
 * rewards page. The exported component turns the remote configuration into a stream of sample
 * content and gives the value that arrives to a portrait or a landscape layout, chosen from the
 * viewport. Each layout measures its own box and passes the size to the metrics functions, which
 * return the shifts, paddings and coin positions. Rays, coins and card are stacked as absolutely
 * positioned siblings, so their order in the markup is their painting order. The button's action
 * is built above the stream and handed down unchanged.
 */
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { DirectionalAlignment } from "../../../design/layout/directional-alignment";
import { Overflow } from "../../../design/layout/overflow";
import { SafeArea } from "../../../design/layout/safe-area";
import { isPortrait } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { useViewport } from "../../../design/layout/viewport-context";
import { PlacedErrorWidget } from "../../../design/notices/vosk-error-widget";
import { buildProgressIndicator } from "../../../design/progress/build-progress-indicator";
import { RemoteAssetImage } from "../../../design/remote-images/remote-asset-image";
import { SimpleStreamBuilder } from "../../../design/streams/simple-stream-builder";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { characterClass } from "../../../util/game-set-class";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { ActivateMyCardButton } from "./activate-my-card-button";
import type { CardResources } from "./card-resources";
import {
  fitCardScale,
  landscapeCoins,
  landscapePlacement,
  PORTRAIT_CARD_SHARE,
  PORTRAIT_COIN_BAND_HEIGHT,
  PORTRAIT_DESCRIPTION_SHARE,
  portraitCoins,
  portraitPlacement,
  RAYS_SHARE,
  SAMPLE_CARD_TURN,
  type CoinPlacement,
} from "./not-activated-card-metrics";
import { NOT_ACTIVATED_VIEW, rewardsLinkAction, type OpenRewardsUrl } from "./open-rewards-url";
import { RaysOfHappiness } from "./rays-of-happiness";
import { CARD_WIDTH } from "./reward-card-model";
import { sampleCardContent, type SampleCardContent } from "./sample-card-content";
import { TiltingRewardCard } from "./tilting-reward-card";
import { useBoxSize } from "../../../design/layout/use-box-size";
import { useTrackViewOnce } from "./use-track-view-once";

/**
 * Pixels between heading, description and button in the landscape column. Portrait takes the gap
 * between its button and description from the computed placement instead.
 */
const LANDSCAPE_GAP = 18;

export interface NotActivatedRewardCardProps {
  readonly resources: CardResources;
  /**
   * Null and the empty string mean the same here: rewardsLinkAction turns both into a null action.
   */
  readonly rewardsUrl: string | null;
  /**
   * Takes effect in portrait only, as the root's height and the card's height limit; the landscape
   * layout takes its height from the viewport.
   */
  readonly height: number;
  readonly openUrl: OpenRewardsUrl;
}

/**
 * Fills the nearest positioned ancestor and centres its child. Layers with the same ancestor share
 * one centre, so a translateY on one of them is an offset from that centre and leaves its siblings
 * where they are.
 */
const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The zero margin drops the browser's default for h2, which would push the text off the computed
 * position. An align of "start" follows the inherited direction, so the heading sits on the right
 * in right-to-left text.
 */
function headingCss(view: Viewport, align: "center" | "start"): CSSProperties {
  return {
    ...cssOf(textStyle(Font.quorvelHeadlineHeavy, FontSize.XXXL, view, 0xff000000, 1.1)),
    margin: 0,
    textAlign: align,
  };
}

/**
 * The default margin of a paragraph would add to the flex gap of both layouts, because margins do
 * not collapse inside a flex container.
 */
function descriptionCss(view: Viewport, align: "center" | "start"): CSSProperties {
  return {
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, 0xff666666, 1.4)),
    margin: 0,
    textAlign: align,
  };
}

/**
 * Whatever a placement holds besides its name and size is spread into the style as the coin's
 * offsets. The asset name doubles as the React key, so one list must not name the same asset
 * twice.
 */
function Coins({ coins }: { readonly coins: readonly CoinPlacement[] }) {
  return coins.map(({ assetName, width, height, ...sides }) => (
    <div
      key={assetName}
      data-coin={assetName}
      style={{ position: "absolute", width, height, ...sides }}
    >
      <RemoteAssetImage assetName={assetName} width={width} height={height} fit="cover" />
    </div>
  ));
}

/** The rays centred on the card group, free to reach past it. */
function CentredRays({ size }: { readonly size: number }) {
  // One number serves as both width and height because the rays are a square. It derives from the
  // box's width in portrait and from its height in landscape.
  return (
    <Overflow alignment={DirectionalAlignment.center} width={size} height={size}>
      <div style={layer}>
        <RaysOfHappiness size={size} />
      </div>
    </Overflow>
  );
}

interface LayoutProps {
  readonly content: SampleCardContent;
  readonly resources: CardResources;
  readonly height: number;
  /**
   * Null when there is no page to open; both layouts pass it to the button's onPress as it is.
   */
  readonly activate: (() => Promise<void>) | null;
}

/**
 * The label key is derived from the same game codes that are handed to the card, so the label and
 * the games cannot disagree. The card gets a fixed turn, and each layout supplies its own size
 * limits.
 */
function SampleCard({
  content,
  resources,
  maxWidth,
  maxHeight,
}: Pick<LayoutProps, "content" | "resources"> & {
  readonly maxWidth: number;
  readonly maxHeight: number;
}) {
  return (
    <TiltingRewardCard
      resources={resources}
      name={content.holderName}
      points={content.points}
      gameCodes={content.gameCodes}
      gamesLabelKey={characterClass(content.gameCodes)}
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      turn={SAMPLE_CARD_TURN}
    />
  );
}

/**
 * Stacks three groups on one centre and moves each by its own vertical shift: the card group, the
 * heading, then the button with the description. The last group comes last in the markup, so it
 * paints over the others where they overlap.
 */
function PortraitLayout({ content, resources, height, activate }: LayoutProps) {
  const view = useViewport();
  // The ref has to stay on the root div: its measured width drives the placement, the rays, the
  // coins and the card's limit.
  const { ref: box, ...size } = useBoxSize<HTMLDivElement>();
  const width = size.width;
  const placement = portraitPlacement(view, width);
  // Gives a block a fraction of the measured width in pixels; a 400 pixel box and a fraction of
  // 0.5 give 200.
  const share = (fraction: number): CSSProperties => ({ width: width * fraction });
  return (
    <div ref={box} data-layout="portrait" style={{ position: "relative", height }}>
      <div style={{ ...layer, transform: `translateY(${placement.cardGroupShift}px)` }}>
        <SafeArea top={false} style={{ position: "absolute", inset: 0 }}>
          <CentredRays size={width * RAYS_SHARE} />
        </SafeArea>
        <div style={layer}>
          <div style={{ position: "relative", width, height: PORTRAIT_COIN_BAND_HEIGHT }}>
            <Coins coins={portraitCoins(width)} />
          </div>
        </div>
        <div style={layer}>
          <SafeArea top={false} style={share(PORTRAIT_CARD_SHARE)}>
            <SampleCard
              content={content}
              resources={resources}
              maxWidth={width * PORTRAIT_CARD_SHARE}
              maxHeight={height}
            />
          </SafeArea>
        </div>
      </div>
      <div style={{ ...layer, transform: `translateY(${placement.headingShift}px)` }}>
        <SafeArea top={false} style={share(PORTRAIT_CARD_SHARE)}>
          <h2 style={headingCss(view, "center")}>{text("account_rewards_notactivated_heading")}</h2>
        </SafeArea>
      </div>
      <div style={{ ...layer, transform: `translateY(${placement.descriptionShift}px)` }}>
        <SafeArea top={false} style={share(PORTRAIT_DESCRIPTION_SHARE)}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: placement.buttonGap,
            }}
          >
            <ActivateMyCardButton onPress={activate} />
            <p style={descriptionCss(view, "center")}>
              {text("account_rewards_notactivated_description")}
            </p>
          </div>
        </SafeArea>
      </div>
    </div>
  );
}

/**
 * The root is fixed to left-to-right, so the composition is not mirrored in right-to-left
 * languages. The text column sets the viewport's own direction again, which lets its "start"
 * alignments follow the reader's language.
 */
function LandscapeLayout({ content, resources, activate }: LayoutProps) {
  const view = useViewport();
  const { ref: box, ...size } = useBoxSize<HTMLDivElement>();
  const placement = landscapePlacement(view, size.width);
  // The group is as wide as its card, which fits the height alone.
  const groupWidth = CARD_WIDTH * fitCardScale(Number.POSITIVE_INFINITY, size.height);
  // A card scale of 1.5 makes the group 360 * 1.5 = 540 wide. The text column takes half the box
  // or its minimum, whichever is larger: an 800 pixel box gives 400 unless columnMinWidth exceeds
  // that. It follows the card group in the markup and so paints over it where they meet.
  return (
    <div
      ref={box}
      data-layout="landscape"
      style={{ position: "relative", width: view.width, height: view.height, direction: "ltr" }}
    >
      <div
        style={{
          position: "absolute",
          left: placement.cardGroupLeft,
          top: 0,
          bottom: 0,
          width: groupWidth,
        }}
      >
        <div style={{ position: "absolute", inset: 0 }}>
          <CentredRays size={size.height * RAYS_SHARE} />
        </div>
        <div style={{ position: "absolute", inset: 0 }}>
          <Coins coins={landscapeCoins(size.height)} />
        </div>
        <div style={layer}>
          <SampleCard
            content={content}
            resources={resources}
            maxWidth={groupWidth}
            maxHeight={size.height}
          />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: size.height,
          width: Math.max(size.width / 2, placement.columnMinWidth),
          boxSizing: "border-box",
          paddingLeft: placement.paddingLeft,
          paddingRight: placement.paddingRight,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "stretch",
          gap: LANDSCAPE_GAP,
          direction: view.textDirection,
        }}
      >
        <h2 style={headingCss(view, "start")}>{text("account_rewards_notactivated_heading")}</h2>
        <p style={descriptionCss(view, "start")}>
          {text("account_rewards_notactivated_description")}
        </p>
        <div style={{ alignSelf: "flex-start" }}>
          <ActivateMyCardButton onPress={activate} />
        </div>
      </div>
    </div>
  );
}

/**
 * The sample card with the call to activate one: the remote configuration's holder, points and
 * games on a leaning card over turning rays and floating coins.
 */
export function NotActivatedRewardCard({
  resources,
  rewardsUrl,
  height,
  openUrl,
}: NotActivatedRewardCardProps) {
  // Called here and not in a layout, because turning the device replaces the layout component but
  // keeps this one mounted. It also runs while the content is still loading or has failed.
  useTrackViewOnce(NOT_ACTIVATED_VIEW);
  const context = useViewContext();
  const view = useViewport();
  // Keeps the same stream between renders for as long as the context stays the same; without the
  // memo each render would hand the builder a newly built one.
  const content = useMemo(
    () =>
      sampleCardContent(new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context))),
    [context],
  );
  const activate = rewardsLinkAction(
    rewardsUrl,
    { element: "activate", view: NOT_ACTIVATED_VIEW },
    openUrl,
  );
  // The two layouts are different component types, so a change of orientation unmounts one and
  // mounts the other. The box is then measured afresh and the rays start their turn again, while
  // the stream above is kept.
  return (
    <div data-testid="not-activated-reward-card">
      <SimpleStreamBuilder
        stream={content}
        waitingBuilder={() => buildProgressIndicator()}
        errorBuilder={(error): ReactNode => <PlacedErrorWidget error={error} />}
        dataBuilder={(value) =>
          isPortrait(view) ? (
            <PortraitLayout
              content={value}
              resources={resources}
              height={height}
              activate={activate}
            />
          ) : (
            <LandscapeLayout
              content={value}
              resources={resources}
              height={height}
              activate={activate}
            />
          )
        }
      />
    </div>
  );
}
