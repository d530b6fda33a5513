import { Application } from "../model/application";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream/value-stream";

/** Runs an action once after a delay, unless its owner has ended by then. */
export type ScheduleAfter = (delayMs: number, action: () => void) => void;

/**
 * Holds each purchase notification until shortly before its show time, so that the purchases of
 * one group, which the backend sends one by one, reach the player as one dialog.
 */
export class PurchaseGrouping {
  private readonly waiting = new Map<string, PurchasesReceivedNotification[]>();

  constructor(
    private readonly configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">,
    private readonly remote: RemoteConfigurationExtension,
    private readonly after: ScheduleAfter,
    private readonly pass: (notification: PurchasesReceivedNotification) => void,
  ) {}

  add(notification: PurchasesReceivedNotification): void {
    const delayMs = this.delayMs(notification);
    const ofGame = notification.copyWith({ products: this.productsOfGame(notification) });
    const groupId = ofGame.groupId;
    if (groupId === null) {
      this.after(delayMs, () => this.pass(ofGame));
      return;
    }
    const group = this.waiting.get(groupId);
    if (group !== undefined) {
      group.push(ofGame);
      return;
    }
    this.waiting.set(groupId, [ofGame]);
    this.after(delayMs, () => {
      const members = this.waiting.get(groupId);
      this.waiting.delete(groupId);
      if (members !== undefined) this.pass(PurchasesReceivedNotification.merge(members));
    });
  }

  /** The wait until the show time, kept within the configured limits. */
  private delayMs(notification: PurchasesReceivedNotification): number {
    const { lowerMs, upperMs } = this.remote.purchasesReceivedGroupingDelayLimits;
    const untilShowTime = notification.args.notBefore.getTime() - Date.now();
    return Math.min(Math.max(untilShowTime, lowerMs), upperMs);
  }

  /** Products of other games are not this game's to show; without a configuration none are. */
  private productsOfGame(notification: PurchasesReceivedNotification) {
    const configuration = this.configuration.valueOrNull;
    if (configuration === null) return [];
    const game = Application.fromConfiguration(configuration).game;
    return notification.products.filter((product) => product.application === game);
  }
}
