// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeliveryDialogAction } from "../../../api/analytics/delivery-dialog-action";
import { AppConfigNode, AppConfigProvider } from "../../../app-config";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { DialogLayer, dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../design/dialogs/dialog-navigator";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { DonationReceivedNotification } from "../../../model/notification/donation-received-notification";
import { ItemAddedToInventory } from "../../../model/notification/item-added-to-inventory";
import { PurchasesReceivedNotification } from "../../../model/notification/purchases-received-notification";
import { RequestFailed } from "../../../model/notification/request-failed";
import { TevNotificationArgs } from "../../../model/notification/tev-notification-args";
import { TokenRevokedNotification } from "../../../model/notification/token-revoked-notification";
import { shopItem } from "../../../model/shop/testing/shop-item";
import { DonationReceived } from "../../../model/shop/tev-shop-item-status";
import { TevShopProduct } from "../../../model/shop/tev-shop-product";
import { Tier } from "../../../model/tier";
import { act } from "../../../util/testing/act";
import {
  notificationDialogLayer,
  notificationDialogRoutes,
  type NotificationDialogServices,
} from "./notification-dialog-layer";
import { notificationDialogRouteOf } from "./notification-dialog-routes";

const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

beforeAll(async () => {
  await dialogLayerView.load();
  // Fetched first, so that a dialog opens at once, as every one after the first does.
  await notificationDialogRoutes.load();
  await installTestLocalization({
    token_revoked_dialog_title: "Your session ended",
    token_revoked_dialog_btn_ok: "Okay",
    ingame_donation_received_notification_accept_btn: "Accept",
    ingame_donation_received_notification_reject_btn: "Decline",
    ingame_purchases_received_popup_ok_btn: "Done",
    ingame_purchases_received_popup_next_btn: "Next",
  });
});

afterEach(() => cleanup());

const revoked = () => new TokenRevokedNotification(ARGS, "me", new Date(5));
const donation = () =>
  new DonationReceivedNotification(
    ARGS,
    "ack",
    shopItem({
      id: "gift",
      tier: new Tier("BASIC"),
      status: new DonationReceived("donor", "Dee", null, null, new Date(0)),
    }),
    null,
  );

function product(priority: number): TevShopProduct {
  return new TevShopProduct({
    application: "vemri",
    title: new Map([["en", `Pack ${priority}`]]),
    bonusProducts: [],
    description: new Map(),
    tags: [],
    imageUrl: "https://cdn.example/p.png",
    backgroundImageUrl: "https://cdn.example/bg.png",
    priority,
    type: null,
    quantity: 1,
    origin: null,
  });
}

const purchases = (count: number) =>
  new PurchasesReceivedNotification(
    ARGS,
    null,
    Array.from({ length: count }, (_, i) => product(count - i)),
    [shopItem({ id: "bought", productId: "vemri.pack" })],
    [],
  );

function services(changes: Partial<NotificationDialogServices> = {}): NotificationDialogServices {
  return {
    acceptDonation: (item) => Promise.resolve(item),
    confirmAndRejectDonation: () => Promise.resolve(true),
    handleNotification: () => undefined,
    remoteAssetUrl: () => Promise.resolve(null),
    isUniqueHandlesEnabled: false,
    currentAccountId: () => "me",
    trackDeliveryDialogAction: () => undefined,
    locale: null,
    tagGradient: () => null,
    ...changes,
  };
}

async function renderLayer(given: NotificationDialogServices) {
  const navigator = new DialogNavigator();
  const node = new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator });
  render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <DialogLayer navigator={navigator} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  await act(() => Promise.resolve());
  const layer = notificationDialogLayer(navigator, given);
  return {
    navigator,
    show: (notification: Parameters<typeof layer.show>[0]) => {
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = layer.show(notification);
      });
      return result;
    },
  };
}

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: label }));
    await Promise.resolve();
  });
}

describe("notification dialog routes", () => {
  it("are equal for equal notifications of one kind", () => {
    const given = services();
    expect(
      notificationDialogRouteOf(revoked(), given).equals(
        notificationDialogRouteOf(revoked(), given),
      ),
    ).toBe(true);
    expect(
      notificationDialogRouteOf(donation(), given).equals(
        notificationDialogRouteOf(revoked(), given),
      ),
    ).toBe(false);
  });

  it("close the revoked-token dialog with its notification on OK, not on a tap beside it", async () => {
    const { navigator, show } = await renderLayer(services());
    const result = show(revoked());
    expect(screen.getByText("Your session ended")).toBeTruthy();
    act(() => void navigator.dismiss());
    expect(navigator.hasRoutes).toBe(true);

    await press("OKAY");
    await expect(result).resolves.toEqual(revoked());
    expect(navigator.hasRoutes).toBe(false);
  });
});

describe("the donation dialog", () => {
  it("stays open when the player cancels the decline, and closes once confirmed", async () => {
    const answers = [false, true];
    const given = services({
      confirmAndRejectDonation: () => Promise.resolve(answers.shift() ?? false),
    });
    const { navigator, show } = await renderLayer(given);
    const result = show(donation());
    await press("DECLINE");
    expect(navigator.hasRoutes).toBe(true);

    await press("DECLINE");
    await expect(result).resolves.toEqual(donation());
  });

  it("closes after accepting and hands the added item, with the returned tier's images, to the queue", async () => {
    const accepted = shopItem({ id: "gift", tier: new Tier("PREMIUM") });
    const handleNotification = vi.fn();
    const { show } = await renderLayer(
      services({ acceptDonation: () => Promise.resolve(accepted), handleNotification }),
    );
    const result = show(donation());
    await press("ACCEPT");
    await expect(result).resolves.toEqual(donation());
    const [[added]] = handleNotification.mock.calls as [[ItemAddedToInventory]];
    expect(added).toBeInstanceOf(ItemAddedToInventory);
    expect(added.images).toEqual(["pass_vemri_PREMIUM.png", "pass_vemri.png"]);
  });

  it("closes after a failed acceptance and shows the failure as a banner", async () => {
    const handleNotification = vi.fn();
    const { show } = await renderLayer(
      services({ acceptDonation: () => Promise.reject(new Error("offline")), handleNotification }),
    );
    const result = show(donation());
    await press("ACCEPT");
    await expect(result).resolves.toEqual(donation());
    const [[failed]] = handleNotification.mock.calls as [[RequestFailed]];
    expect(failed).toBeInstanceOf(RequestFailed);
    expect(failed.images).toEqual(["pass_vemri_BASIC.png", "pass_vemri.png"]);
  });
});

describe("the purchase dialog", () => {
  it("shows only OK for a single product and tracks opening and closing", async () => {
    const track = vi.fn();
    const { show } = await renderLayer(services({ trackDeliveryDialogAction: track }));
    const result = show(purchases(1));
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    await press("DONE");
    await expect(result).resolves.toEqual(purchases(1));
    expect(track.mock.calls).toEqual([
      ["me", DeliveryDialogAction.open, "bought", "vemri.pack"],
      ["me", DeliveryDialogAction.close, "bought", "vemri.pack"],
    ]);
  });

  it("moves with Next to the last page, where OK closes it", async () => {
    const { show } = await renderLayer(services());
    const result = show(purchases(2));
    expect(screen.queryByRole("button", { name: "DONE" })).toBeNull();
    await press("NEXT");
    await press("DONE");
    await expect(result).resolves.toEqual(purchases(2));
  });

  it("tracks nothing without a signed-in account", async () => {
    const track = vi.fn();
    const { show } = await renderLayer(
      services({ currentAccountId: () => null, trackDeliveryDialogAction: track }),
    );
    void show(purchases(1));
    await press("DONE");
    expect(track).not.toHaveBeenCalled();
  });
});
