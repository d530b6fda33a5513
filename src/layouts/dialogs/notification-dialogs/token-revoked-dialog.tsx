import { PrimaryButton } from "../../../design/buttons/primary-button";
import { text } from "../../../localization/text";
import { Dialog } from "../dialog/dialog";
import { DialogTitle } from "../dialog/dialog-title";

/** The revoked-token dialog's content is exactly this wide. */
const CONTENT_WIDTH = 275;
/** Between a title of two lines and the button, as in the one-button dialogs. */
const TITLE_GAP = 20;

/** The account's token was revoked; OK closes it. */
export function TokenRevokedDialog({ close }: { readonly close: () => void }) {
  return (
    <Dialog>
      <div
        data-testid="TokenRevokedDialog"
        style={{
          width: CONTENT_WIDTH,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: TITLE_GAP,
        }}
      >
        <DialogTitle text={text("token_revoked_dialog_title")} />
        <PrimaryButton text={text("token_revoked_dialog_btn_ok")} onPress={close} />
      </div>
    </Dialog>
  );
}
