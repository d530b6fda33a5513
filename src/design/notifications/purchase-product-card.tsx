/*
 * Draws one product of the purchase dialog as a card and fades it with the pager's position. The
 * card picks one of three arrangements from `kind` and `layout.landscape`, each combining the same
 * image box and text block at different sizes. Width and height come from the caller, the image
 * factors from the dialog's layout module. The fading works apart from this: it reads the page
 * controller as an external store and wraps whatever children it is given.
 */
import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { useViewport } from "../layout/viewport-context";
import { HttpImage } from "../network-images/http-image";
import { screenPixelRatio } from "../network-images/screen-pixel-ratio";
import { pageSafe } from "../page-indicator/page-safe";
import type { MultiSizePageController } from "../multi-size-page/multi-size-page-controller";
import { SliverFadeEdge } from "../scroll/sliver-fade-edge";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { productCardOpacity, type DisplayProduct, type DisplayTag } from "./display-product";
import {
  descriptionImageHeightFactor,
  simpleCardTextMinHeight,
  simpleImageHeightFactor,
  type ProductCardKind,
  type PurchasesDialogLayout,
} from "./purchases-dialog-layout";
import styles from "./purchases-received-dialog.module.css";

const black = 0xff000000;
const grey = 0xff737373;
const pillGrey = 0xffe6e6e6;
const white = 0xffffffff;
/** The fade of a described card's text at the edges that hide text. */
const textFade = { fadeFraction: 0.3, fadeRange: 10 } as const;
/** A portrait card's image is this much wider than tall. */
const portraitImageAspectRatio = 1.6;

export interface PurchaseProductCardProps {
  readonly product: DisplayProduct;
  readonly tag: DisplayTag | null;
  /**
   * Comes from `productCardKind` for the same `layout`, which yields "simple" only in landscape
   * and without a description.
   */
  readonly kind: ProductCardKind;
  readonly layout: PurchasesDialogLayout;
  readonly width: number;
  /** The pager's fixed height in landscape; none in portrait. */
  readonly height: number | null;
}

/** A picture that failed leaves its place empty. */
const noPicture = () => null;

/**
 * The background image with the product's picture centred on it, decoded for the card's width on
 * this screen; a failed picture leaves nothing.
 */
function ProductImage({
  product,
  heightFactor,
  cardWidth,
  style,
}: {
  readonly product: DisplayProduct;
  readonly heightFactor: number;
  /**
   * In CSS pixels; the decode width multiplies it by the screen's pixel ratio, so 256 at a ratio
   * of 2 asks for 512, even where the box takes only half the card.
   */
  readonly cardWidth: number;
  readonly style: CSSProperties;
}) {
  return (
    <div
      className={styles.image}
      style={{ backgroundImage: `url("${product.backgroundImageUrl}")`, ...style }}
    >
      <HttpImage.network
        url={product.imageUrl}
        decodeWidth={Math.round(cardWidth * screenPixelRatio())}
        errorBuilder={noPicture}
        fit="contain"
        style={{ height: `${heightFactor * 100}%`, width: "auto", maxWidth: "100%" }}
      />
    </div>
  );
}

/**
 * Leaves out the tag, title or description that is null. The quantity sits inside the title's
 * span, so a product without a title shows none; from 2 on it becomes a pill before the title,
 * such as "3×", while 1 shows the bare title.
 */
function TextContent({
  product,
  tag,
  start,
  showDescription,
  style,
}: {
  readonly product: DisplayProduct;
  readonly tag: DisplayTag | null;
  readonly start: boolean;
  readonly showDescription: boolean;
  readonly style?: CSSProperties;
}) {
  const view = useViewport();
  return (
    <div
      className={`${styles.textContent} ${start ? styles.startText : styles.centredText}`}
      style={style}
    >
      {tag !== null && (
        <span
          className={styles.tag}
          style={{
            ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XXS, view, white)),
            background: `linear-gradient(to bottom right, ${cssColor(tag.gradient.begin)}, ${cssColor(tag.gradient.end)})`,
          }}
        >
          {tag.text}
        </span>
      )}
      {product.title !== null && (
        <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.S, view, black))}>
          {product.quantity >= 2 && (
            <span className={styles.quantity} style={{ background: cssColor(pillGrey) }}>
              {` ${product.quantity}× `}
            </span>
          )}
          {product.quantity >= 2 ? ` ${product.title}` : product.title}
        </span>
      )}
      {showDescription && product.description !== null && (
        <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey))}>
          {product.description}
        </span>
      )}
    </div>
  );
}

/** One product: the image over its title, or with its description beside (landscape) or under. */
export function PurchaseProductCard({
  product,
  tag,
  kind,
  layout,
  width,
  height,
}: PurchaseProductCardProps) {
  // The text reserves its least height and the image flexes into the rest. A card 176 tall and 256
  // wide keeps 176 - 140 = 36 for the text, so the image gets at most 140. A null height counts as
  // 0 and reserves nothing.
  if (kind === "simple") {
    return (
      <div
        className={styles.card}
        style={{ width, height: height ?? undefined, flexDirection: "column" }}
      >
        <ProductImage
          product={product}
          heightFactor={simpleImageHeightFactor}
          cardWidth={width}
          style={{ flex: 1 }}
        />
        <TextContent
          product={product}
          tag={tag}
          start={false}
          showDescription={false}
          style={{ minHeight: simpleCardTextMinHeight(height ?? 0, width) }}
        />
      </div>
    );
  }
  // No height is set, so the card grows with its text; the image takes its height from the aspect
  // ratio, 160 for a box 256 wide.
  if (!layout.landscape) {
    return (
      <div className={styles.card} style={{ width, flexDirection: "column" }}>
        <ProductImage
          product={product}
          heightFactor={descriptionImageHeightFactor}
          cardWidth={width}
          style={{ aspectRatio: String(portraitImageAspectRatio) }}
        />
        <TextContent product={product} tag={tag} start={false} showDescription />
      </div>
    );
  }
  // Image and text split the width evenly from a zero basis, and `minWidth: 0` lets the text side
  // shrink below its content. The text is at least as tall as the card, so a short one still fills
  // its side.
  return (
    <div className={styles.card} style={{ width, height: height ?? undefined }}>
      <ProductImage
        product={product}
        heightFactor={descriptionImageHeightFactor}
        cardWidth={width}
        style={{ flex: "1 1 0" }}
      />
      <SliverFadeEdge {...textFade} style={{ flex: "1 1 0", minWidth: 0 }}>
        <TextContent
          product={product}
          tag={tag}
          start
          showDescription
          style={{ minHeight: height ?? undefined }}
        />
      </SliverFadeEdge>
    </div>
  );
}

/** The card at `index` shows fully on its page and fades to 0.4 a page away, as the pages move. */
export function CardOpacity({
  controller,
  index,
  children,
}: {
  readonly controller: MultiSizePageController;
  readonly index: number;
  readonly children: ReactNode;
}) {
  // Kept stable per controller, since `useSyncExternalStore` subscribes anew whenever it gets a
  // different function. What `listen` returns serves as the unsubscribe call.
  const subscribe = useCallback(
    (onChange: () => void) => controller.listen(onChange),
    [controller],
  );
  // The snapshot is a plain number, so a page move re-renders this wrapper only when its own
  // opacity changes. Until the controller has a page, 0 stands in and the first card counts as
  // current.
  const opacity = useSyncExternalStore(subscribe, () =>
    productCardOpacity(pageSafe(controller) ?? 0, index),
  );
  return <div style={{ opacity }}>{children}</div>;
}
