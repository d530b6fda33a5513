/*
 * Lets the user pick one of several proposed handles, or none. The exported function opens the
 * dialog and waits, while a tap in the list closes the dialog with the tapped handle, which is the
 * value the waiting function receives and passes on. The orientation decides both how the list
 * flows and which dialog frame holds it.
 */
import type { CSSProperties } from "react";
import type { ViewContext } from "../../../app-config";
import { isLandscape } from "../../../design/layout/screen-classes";
import { useViewport } from "../../../design/layout/viewport-context";
import { text } from "../../../localization/text";
import type { Handle } from "../../../model/handle";
import type { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import { ConfirmationDialog } from "../dialog/confirmation-dialog";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showDialog, useCloseDialog } from "../dialog/show-dialog";
import { VaryingWidthDialog } from "../dialog/varying-width-dialog";
import { TertiaryButton } from "../../../design/buttons/tertiary-button";

function Suggestions({ suggestions }: { readonly suggestions: readonly Handle[] }) {
  const landscape = isLandscape(useViewport());
  // Closing with a handle is what makes it the choice, so this type must stay the same as the one
  // given to showDialog below.
  const close = useCloseDialog<Handle>();
  // Side by side in landscape with 4 at each side; one under the other in portrait, 8 below each.
  const list: CSSProperties = landscape
    ? { display: "flex", flexWrap: "wrap", justifyContent: "center" }
    : { display: "flex", flexDirection: "column", alignItems: "center" };
  // Margins of flex items do not collapse, so neighbours in landscape stand 4 + 4 = 8 apart, the
  // same distance as in portrait.
  const item: CSSProperties = landscape ? { margin: "0 4px" } : { marginBottom: 8 };
  return (
    <div style={list}>
      {suggestions.map((handle) => (
        <div key={handle.key} style={item}>
          <TertiaryButton text={handle.value} onPress={() => close(handle)} />
        </div>
      ))}
    </div>
  );
}

function HandleSuggestionsDialog({ suggestions }: { readonly suggestions: readonly Handle[] }) {
  const landscape = isLandscape(useViewport());
  // Built once and handed to whichever frame is chosen, so the texts and their order are the same
  // in both orientations.
  const content = (
    <DialogColumn>
      <DialogTitle text={text("account_settings_edit_handle_handle_already_in_use_title")} />
      <DialogMessage color={0xff666666}>
        {text("account_settings_edit_handle_handle_already_in_use_ingress")}
      </DialogMessage>
      <DialogMessage color={0xffcccccc}>
        {text("account_settings_edit_handle_handle_already_in_use_suggestions")}
      </DialogMessage>
      <Suggestions suggestions={suggestions} />
    </DialogColumn>
  );
  const buttonText = text("account_settings_edit_handle_handle_already_in_use_button");
  // The frames are different component types, so an orientation change while the dialog is open
  // mounts the content anew; state added inside it would be lost at that moment.
  return landscape ? (
    <VaryingWidthDialog content={content} buttonText={buttonText} />
  ) : (
    <ConfirmationDialog content={content} buttonText={buttonText} />
  );
}

/**
 * Offers the free handles the backend proposed for a taken one; settles once it has closed. A
 * tapped handle closes the dialog first and is then handed to `onSelect`; the dialog's own
 * button closes it with no choice.
 */
export async function showHandleSuggestionsDialog(
  context: ViewContext,
  exception: HandleInUseException,
  onSelect: (handle: Handle) => void,
): Promise<void> {
  const chosen = await showDialog<Handle>(
    <HandleSuggestionsDialog suggestions={exception.suggestions} />,
    context,
  );
  // Null stands for a close without a choice. The callback is not awaited, but an exception it
  // throws directly rejects the promise of this function.
  if (chosen !== null) onSelect(chosen);
}
