import { useEffect } from "react";
import { filter, take } from "rxjs";
import type { ViewContext } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { RelationshipRequestReceived, RelationshipStranger } from "../../model/relationship";
import { askFriendAction } from "./friend-action-dialog";
import { ownAccountId } from "./own-account";
import type { PublicProfilePage } from "./public-profile-page";
import { dialogName } from "./public-profile-texts";
import type { PublicProfileViewModel } from "./public-profile-view-model";
import { relationshipActions } from "./relationship-actions";
import { runShowingErrors } from "../dialogs/dialog/show-action-error";

/**
 * For a page opened to add the player: once the relationship is known, offers to send a request
 * to a stranger or to accept a received one. Only the offer's own button acts; the other button
 * and a dismissal leave the relationship as it is (a received request is not declined).
 */
export function useAddFriendDialog(
  page: Pick<PublicProfilePage, "takeAddFriendDialog">,
  viewModel: Pick<PublicProfileViewModel, "headerData" | "runHeaderAction">,
  services: Pick<SocialServices, "currentAccount" | "isUniqueHandlesEnabled">,
  context: ViewContext,
): void {
  useEffect(() => {
    if (!page.takeAddFriendDialog()) return;
    const subscription = viewModel.headerData
      .pipe(
        filter((data) => data.relationship !== null),
        take(1),
      )
      .subscribe((data) => {
        const relationship = data.relationship;
        if (relationship === null || !context.mounted) return;
        if (ownAccountId(services) === data.account.id) return;
        const offered =
          relationship instanceof RelationshipStranger ||
          relationship instanceof RelationshipRequestReceived;
        if (!offered) return;
        const name = dialogName(
          data.account.id,
          data.name,
          data.handle,
          services.isUniqueHandlesEnabled,
        );
        void runShowingErrors(context, async () => {
          const chosen = await askFriendAction(context, relationship, name);
          const primary = relationshipActions(relationship).primary;
          if (chosen === primary) await viewModel.runHeaderAction(primary);
        });
      });
    return () => subscription.unsubscribe();
  }, [page, viewModel, services, context]);
}
