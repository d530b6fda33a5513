import type { ViewContext } from "../../app-config";
import { text } from "../../localization/text";
import type { Relationship } from "../../model/relationship";
import { withReplacements } from "../../util/text-expression/replace-expressions";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../dialogs/dialog/show-two-way-selection-dialog";
import { relationshipActions, type RelationshipAction } from "./relationship-actions";

/**
 * Asks what to do about the relationship with the player called `name`; gives the action of the
 * button pressed, or null for a button that only closes the dialog and for a dismissal.
 */
export async function askFriendAction(
  context: ViewContext,
  relationship: Relationship,
  name: string,
): Promise<RelationshipAction | null> {
  const actions = relationshipActions(relationship);
  const heading = actions.headingNamesPlayer
    ? withReplacements(text(actions.headingKey), new Map([["name", name]]))
    : text(actions.headingKey);
  const answer = await showTwoWaySelectionDialog(
    <DialogTitle text={heading} />,
    context,
    text(actions.primaryKey),
    text(actions.secondaryKey),
    { barrierDismissible: true },
  );
  if (answer === TwoWaySelectionResult.primary) return actions.primary;
  if (answer === TwoWaySelectionResult.secondary) return actions.secondary;
  return null;
}
