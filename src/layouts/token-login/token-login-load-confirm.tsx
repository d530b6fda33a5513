import { Icons } from "../../asset/icons";
import { TokenLoginConfirmStep } from "./token-login-confirm-step";

const texts = {
  heading: "log_in_load_game_heading",
  description: "log_in_load_game_description",
  cancel: "log_in_load_game_btn_cancel",
  confirm: "log_in_load_game_btn_confirm",
};

export interface TokenLoginLoadConfirmProps {
  /** None while the token is still being validated. */
  readonly onConfirm: (() => Promise<void>) | null;
  readonly onCancel: () => void;
}

/** Offers to load the shared account's game account into this game. */
export function TokenLoginLoadConfirm({ onConfirm, onCancel }: TokenLoginLoadConfirmProps) {
  return (
    <TokenLoginConfirmStep
      illustration={Icons.illustrationLoadGameAccount}
      texts={texts}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
