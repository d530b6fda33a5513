import { useEffect, useState, type CSSProperties } from "react";
import { DeliveryDialogAction } from "../../api/analytics/delivery-dialog-action";
import { text } from "../../localization/text";
import type { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import { cssColor } from "../../util/css-color";
import { FlatButton } from "../buttons/flat-button";
import { PrimaryButton } from "../buttons/primary-button";
import { RaisedCard } from "../decorations/raised-card";
import { isLandscape, isSmallScreen, isTablet } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import {
  displayProducts,
  firstDisplayTag,
  productCardOpacity,
  purchasesDialogTitle,
  type DisplayProduct,
} from "./display-product";
import { DialogCloseButton } from "./product-dialog";
import type { PurchasesDialogServices } from "./purchases-dialog-services";

/** From this many cards on, the indicator counts instead of showing dots. */
const NUMBERED_INDICATOR_FROM = 10;
const PAGE_MOVE_MS = 400;
const CARD_WIDTH = 256;
const DESCRIPTION_CARD_WIDTH = 400;
const CARD_GAP = 16;
const black = 0xff000000;
const grey = 0xff737373;
const pillGrey = 0xffe6e6e6;

export interface PurchasesReceivedDialogProps {
  readonly notification: PurchasesReceivedNotification;
  readonly services: PurchasesDialogServices;
  readonly close: () => void;
}

/** Nothing is tracked without a signed-in account. */
function trackItems(
  notification: PurchasesReceivedNotification,
  services: PurchasesDialogServices,
  accountId: string | null,
  action: DeliveryDialogAction,
): void {
  if (accountId === null) return;
  for (const item of notification.shopItems) {
    services.trackDeliveryDialogAction(accountId, action, item.id, item.productId);
  }
}

/** In landscape a description stands beside the image. */
function isDescribed(product: DisplayProduct, landscape: boolean): boolean {
  return product.description !== null && landscape;
}

function cardWidth(product: DisplayProduct, landscape: boolean): number {
  return isDescribed(product, landscape) ? DESCRIPTION_CARD_WIDTH : CARD_WIDTH;
}

/** How far the row of cards moves so that the card on `page` is centred. */
function rowOffset(products: readonly DisplayProduct[], page: number, landscape: boolean): number {
  const widths = products.map((product) => cardWidth(product, landscape));
  const before = widths.slice(0, page).reduce((sum, width) => sum + width + CARD_GAP, 0);
  return before + (widths[page] ?? 0) / 2;
}

/** The dialog's width limit for the layout and the cards. */
function maxWidthOf(landscape: boolean, products: readonly DisplayProduct[]): number {
  const [only] = products;
  if (!landscape) return 358;
  if (products.length !== 1 || only === undefined) return 544;
  return only.description === null ? 352 : 496;
}

function ProductCardView({
  product,
  landscape,
  services,
}: {
  readonly product: DisplayProduct;
  readonly landscape: boolean;
  readonly services: PurchasesDialogServices;
}) {
  const view = useViewport();
  const tag = firstDisplayTag(product.tags, (each) => services.tagGradient(each));
  const described = isDescribed(product, landscape);
  const image: CSSProperties = {
    backgroundImage: `url("${product.backgroundImageUrl}")`,
    backgroundSize: "cover",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    aspectRatio: "1.6",
    flex: 1,
  };
  return (
    <div
      style={{
        width: cardWidth(product, landscape),
        display: "flex",
        flexDirection: described ? "row" : "column",
        overflow: "hidden",
        borderRadius: 12,
        background: cssColor(0xffffffff),
      }}
    >
      <div style={image}>
        <img
          src={product.imageUrl}
          alt=""
          draggable={false}
          style={{ height: described ? "64%" : "80%" }}
          onError={(event) => (event.currentTarget.style.visibility = "hidden")}
        />
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: described ? "flex-start" : "center",
          justifyContent: described ? "center" : "flex-end",
          padding: 12,
          gap: 4,
        }}
      >
        {tag !== null && (
          <span
            style={{
              ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XXS, view, 0xffffffff)),
              background: `linear-gradient(to bottom right, ${cssColor(tag.gradient.begin)}, ${cssColor(tag.gradient.end)})`,
              borderRadius: 999,
              padding: "2px 8px",
            }}
          >
            {tag.text}
          </span>
        )}
        {product.title !== null && (
          <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.S, view, black))}>
            {product.quantity >= 2 && (
              <span style={{ background: cssColor(pillGrey), borderRadius: 999 }}>
                {` ${product.quantity}× `}
              </span>
            )}
            {product.quantity >= 2 ? ` ${product.title}` : product.title}
          </span>
        )}
        {product.description !== null && (
          <span
            style={{
              ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey)),
              textAlign: landscape ? "start" : "center",
            }}
          >
            {product.description}
          </span>
        )}
      </div>
    </div>
  );
}

function PageIndicator({
  count,
  page,
  onPage,
}: {
  readonly count: number;
  readonly page: number;
  readonly onPage: (page: number) => void;
}) {
  const view = useViewport();
  if (count >= NUMBERED_INDICATOR_FROM) {
    return (
      <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey))}>
        {`${page + 1} / ${count}`}
      </span>
    );
  }
  return (
    <div style={{ display: "flex", gap: 6 }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          onClick={() => onPage(i)}
          style={{
            width: 8,
            height: 8,
            padding: 0,
            border: "none",
            borderRadius: 4,
            background: cssColor(i === page ? black : pillGrey),
          }}
        />
      ))}
    </div>
  );
}

/** The products that arrived, one card a page, with OK on the last page and Next before it. */
export function PurchasesReceivedDialog({
  notification,
  services,
  close,
}: PurchasesReceivedDialogProps) {
  const view = useViewport();
  const landscape = isLandscape(view) || isTablet(view);
  const [state] = useState(() => ({
    products: displayProducts(notification, services.locale),
    accountId: services.currentAccountId(),
  }));
  const { products, accountId } = state;
  const [page, setPage] = useState(0);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    trackItems(notification, services, accountId, DeliveryDialogAction.open);
  }, [notification, services, accountId]);
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => setMoving(false), PAGE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [moving, page]);

  const animateToPage = (target: number) => {
    setMoving(true);
    setPage(target);
  };
  const onClose = () => {
    trackItems(notification, services, accountId, DeliveryDialogAction.close);
    close();
  };
  const buttonHeight = isSmallScreen(view) ? 39 : 42;
  const ok = (
    <PrimaryButton small text={text("ingame_purchases_received_popup_ok_btn")} onPress={onClose} />
  );
  return (
    <RaisedCard
      style={{
        position: "relative",
        overflow: "hidden",
        maxWidth: maxWidthOf(landscape, products),
      }}
    >
      <div
        data-testid="purchasesReceivedDialog"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <h2
          style={{
            ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, black)),
            textAlign: "center",
          }}
        >
          {purchasesDialogTitle(products)}
        </h2>
        <div style={{ width: "100%", overflow: "hidden", pointerEvents: moving ? "none" : "auto" }}>
          <div
            style={{
              display: "flex",
              gap: CARD_GAP,
              transform: `translateX(calc(50% - ${rowOffset(products, page, landscape)}px))`,
              transition: `transform ${PAGE_MOVE_MS}ms ease`,
            }}
          >
            {products.map((product, i) => (
              <div
                key={i}
                role="button"
                tabIndex={-1}
                onClick={() => animateToPage(i)}
                style={{ opacity: productCardOpacity(page, i), flexShrink: 0 }}
              >
                <ProductCardView product={product} landscape={landscape} services={services} />
              </div>
            ))}
          </div>
        </div>
        {products.length <= 1 ? (
          <div
            style={{
              minHeight: isSmallScreen(view) ? 85 : 92,
              display: "flex",
              alignItems: "center",
            }}
          >
            {ok}
          </div>
        ) : (
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8,
              padding: 12,
            }}
          >
            <PageIndicator count={products.length} page={page} onPage={animateToPage} />
            <div style={{ height: buttonHeight, display: "flex", alignItems: "center" }}>
              {page === products.length - 1 ? (
                ok
              ) : (
                <FlatButton
                  text={text("ingame_purchases_received_popup_next_btn")}
                  onPress={() => animateToPage(page + 1)}
                />
              )}
            </div>
          </div>
        )}
      </div>
      <DialogCloseButton onClose={onClose} />
    </RaisedCard>
  );
}
