/*
 * Shows the products of a purchase notification as pages of cards and reports to analytics when
 * the dialog opens and closes. Products, account id and page controller are made once on the first
 * render and shared by the pager, the cards and the footer. Page moves asked for by a tapped card,
 * the indicator or Next go through one function, which limits the target and switches the pager to
 * busy. OK and the close button share one handler that tracks before it closes. With at most one
 * product the footer is just OK.
 */
import { useEffect, useState } from "react";
import { DeliveryDialogAction } from "../../api/analytics/delivery-dialog-action";
import { text } from "../../localization/text";
import type { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import { FlatButton } from "../buttons/flat-button";
import { PrimaryButton } from "../buttons/primary-button";
import { RaisedCard } from "../decorations/raised-card";
import { isLandscape, isSmallScreen, isTablet } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { NumberedPageIndicator } from "../page-indicator/numbered-page-indicator";
import { PageIndicator } from "../page-indicator/page-indicator";
import { currentPageIndex } from "../page-indicator/page-safe";
import { useCurrentPageIndex } from "../page-indicator/use-current-page-index";
import { MultiSizePageController } from "../multi-size-page/multi-size-page-controller";
import { MultiSizePageView } from "../multi-size-page/multi-size-page-view";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { displayProducts, firstDisplayTag, purchasesDialogTitle } from "./display-product";
import { DialogCloseButton } from "./product-dialog";
import { CardOpacity, PurchaseProductCard } from "./purchase-product-card";
import type { PurchasesDialogServices } from "./purchases-dialog-services";
import {
  landscapePagerHeight,
  productCardKind,
  productCardWidthFraction,
  purchasesDialogLayout,
  purchasesDialogMaxWidth,
} from "./purchases-dialog-layout";
import styles from "./purchases-received-dialog.module.css";

/** From this many cards on, the indicator counts instead of showing dots. */
const NUMBERED_INDICATOR_FROM = 10;
/** Around each dot of the indicator: its tap area. */
const DOT_PADDING = 5;
const black = 0xff000000;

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
  // Events go out per shop item, not per card, so their number can differ from the number of
  // pages.
  for (const item of notification.shopItems) {
    services.trackDeliveryDialogAction(accountId, action, item.id, item.productId);
  }
}

interface FooterProps {
  readonly controller: MultiSizePageController;
  /**
   * The dialog's own move, which keeps the target in range, so Next can pass the current index
   * plus one.
   */
  readonly animateToPage: (page: number) => void;
  /**
   * Tracks the closing before it closes, unlike the bare `close` of the dialog's props.
   */
  readonly onClose: () => void;
}

/** The indicator over Next, or over OK on the last page; it follows every move of the pages. */
function SeveralFooter({ controller, animateToPage, onClose }: FooterProps) {
  const view = useViewport();
  // Read here rather than in the dialog, so a page change can swap Next for OK by rendering the
  // footer alone.
  const page = useCurrentPageIndex(controller);
  // The same number as the dialog's products, since the controller was built from their count.
  const count = controller.itemCount;
  return (
    <div className={styles.footer}>
      {count >= NUMBERED_INDICATOR_FROM ? (
        <NumberedPageIndicator count={count} controller={controller} onTap={animateToPage} />
      ) : (
        <PageIndicator
          count={count}
          controller={controller}
          onTap={animateToPage}
          padding={DOT_PADDING}
        />
      )}
      <div className={styles.buttonBox} style={{ height: isSmallScreen(view) ? 39 : 42 }}>
        {page >= count - 1 ? (
          <OkButton onClose={onClose} />
        ) : (
          <FlatButton
            text={text("ingame_purchases_received_popup_next_btn")}
            onPress={() => animateToPage(currentPageIndex(controller) + 1)}
          />
        )}
      </div>
    </div>
  );
}

function OkButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <PrimaryButton small text={text("ingame_purchases_received_popup_ok_btn")} onPress={onClose} />
  );
}

/** The products that arrived, one card a page, with OK on the last page and Next before it. */
export function PurchasesReceivedDialog({
  notification,
  services,
  close,
}: PurchasesReceivedDialogProps) {
  const view = useViewport();
  // The initializer runs once, so the controller survives re-renders with its position. It also
  // freezes the products and the account: a later change of `notification` or `services` does not
  // rebuild them.
  const [state] = useState(() => {
    const products = displayProducts(notification, services.locale);
    return {
      products,
      accountId: services.currentAccountId(),
      controller: new MultiSizePageController(products.length),
    };
  });
  const { products, accountId, controller } = state;
  // A tablet gets the landscape arrangement even when held upright.
  const layout = purchasesDialogLayout(isLandscape(view) || isTablet(view), products);
  // 170 on a small screen and 176 otherwise; undefined in portrait, where the cards set the
  // height.
  const pagerHeight = layout.landscape ? landscapePagerHeight(isSmallScreen(view)) : undefined;
  const [takesInput, setTakesInput] = useState(true);

  // Runs on mount, and again only if one of the dependencies changes identity; a caller passing a
  // fresh `services` object on each render would track the opening repeatedly.
  useEffect(() => {
    trackItems(notification, services, accountId, DeliveryDialogAction.open);
  }, [notification, services, accountId]);
  // The controller belongs to this component, so it is released when the dialog unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // Moves to a page asked for run one at a time: the pages take no input until it has arrived.
  const animateToPage = (page: number) => {
    // Without a position there are no pages to move yet. Leaving before the flag changes matters:
    // no animation would follow to set it back.
    if (!controller.hasPosition) return;
    setTakesInput(false);
    // With three cards, page 3 becomes 2 and -1 becomes 0.
    const target = Math.min(Math.max(page, 0), products.length - 1);
    // `finally` gives input back whether the move completes or fails; otherwise the pager would
    // stay busy.
    void controller.animateToPage(target).finally(() => setTakesInput(true));
  };
  const onClose = () => {
    // Uses the account read on opening, so both events of one dialog carry the same id.
    trackItems(notification, services, accountId, DeliveryDialogAction.close);
    close();
  };
  return (
    <RaisedCard
      className={styles.dialog}
      style={{ width: purchasesDialogMaxWidth(layout, products) }}
    >
      <div data-testid="purchasesReceivedDialog" className={styles.column}>
        <h2
          className={styles.title}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, black))}
        >
          {purchasesDialogTitle(products)}
        </h2>
        <div className={takesInput ? styles.pager : `${styles.pager} ${styles.pagerBusy}`}>
          <MultiSizePageView
            controller={controller}
            height={pagerHeight}
            onPageChanged={() => setTakesInput(true)}
            itemBuilder={(index, constraints) => {
              // An index outside the products draws nothing.
              const product = products[index];
              if (product === undefined) return null;
              // Decided per card, so plain and described cards in one landscape dialog differ in
              // width: in a pager 544 wide they take 256 and 400.
              const kind = productCardKind(product, layout);
              return (
                <CardOpacity controller={controller} index={index}>
                  <div
                    role="presentation"
                    data-product-card={index}
                    onClick={() => animateToPage(index)}
                  >
                    <PurchaseProductCard
                      product={product}
                      tag={firstDisplayTag(product.tags, (tag) => services.tagGradient(tag))}
                      kind={kind}
                      layout={layout}
                      width={constraints.maxWidth * productCardWidthFraction(kind, layout)}
                      height={constraints.maxHeight}
                    />
                  </div>
                </CardOpacity>
              );
            }}
          />
        </div>
        {products.length <= 1 ? (
          <div className={styles.singleFooter} style={{ minHeight: isSmallScreen(view) ? 85 : 92 }}>
            <OkButton onClose={onClose} />
          </div>
        ) : (
          <SeveralFooter controller={controller} animateToPage={animateToPage} onClose={onClose} />
        )}
      </div>
      <DialogCloseButton onClose={onClose} />
    </RaisedCard>
  );
}
