import { donateChoice } from "../../../design/donate/donate-choice";
import { showDonateTierSelectionDropdown } from "../../../design/donate/show-donate-tier-selection-dropdown";
import type { TooltipAnchor, TooltipHost } from "../../../design/tooltips/show-tooltip";
import type { Application } from "../../../model/application";
import type { Tier } from "../../../model/tier";
import type { ShopData } from "../../../storage/shop-data";
import { showDonateConfirmationDialog } from "./show-donate-confirmation-dialog";

export interface DonateCallbackInit {
  readonly host: TooltipHost;
  readonly application: Application;
  readonly gameCode: string;
  /** Gives the pass; runs only once the player has confirmed. */
  readonly onDonate: (options: { readonly tier: Tier }) => Promise<unknown>;
  readonly recipientName: string | null;
  readonly shopData: ShopData | null;
}

/** The donate button's action, given the button, where the list of tiers points. */
export type DonateAction = (anchor: TooltipAnchor) => Promise<void>;

/**
 * The donate button's action, or null when there is none (the button is then disabled): none
 * unless a pass of a tier that can be given is held; one tier asks at once, several are picked
 * from a list first.
 */
export function buildDonateCallback(init: DonateCallbackInit): DonateAction | null {
  const { host, application, gameCode, onDonate, recipientName } = init;
  const confirm = async (tier: Tier) => {
    await showDonateConfirmationDialog(
      host.context,
      recipientName,
      gameCode,
      () => onDonate({ tier }),
      tier,
    );
  };
  const choice = donateChoice(init.shopData, application);
  switch (choice.kind) {
    case "none":
      return null;
    case "confirm":
      return () => confirm(choice.tier);
    case "choose":
      // The action lasts until a picked tier's confirmation is done, so its failure is the
      // button's to report.
      return async (anchor) => {
        let confirmation: Promise<void> = Promise.resolve();
        await showDonateTierSelectionDropdown(
          anchor,
          host,
          application,
          (tier) => {
            confirmation = confirm(tier);
          },
          choice.tiers,
        );
        await confirmation;
      };
  }
}
