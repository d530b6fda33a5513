import { Icons } from "../../asset/icons";
import { ConnectGame, ConnectGameEmail } from "../../design/game-rows/connect-game";
import type { ConnectedGameFacts } from "./connected-game-facts";
import { ConnectedGameRow } from "./connected-game-row";
import { TokenLoginConfirmStep } from "./token-login-confirm-step";

const texts = {
  heading: "log_in_connect_game_heading",
  description: "log_in_connect_game_label",
  cancel: "log_in_connect_game_btn_cancel",
  confirm: "log_in_connect_game_btn_confirm",
};

export interface TokenLoginBindConfirmProps {
  /** This game's game account; none leaves the card out. */
  readonly game: ConnectedGameFacts | null;
  /** The shared account's address; none leaves the card out. */
  readonly email: string | null;
  /** None while the token is still being validated. */
  readonly onConfirm: (() => Promise<void>) | null;
  readonly onCancel: () => void;
}

/** Offers to connect this game's game account to the shared account. */
export function TokenLoginBindConfirm({
  game,
  email,
  onConfirm,
  onCancel,
}: TokenLoginBindConfirmProps) {
  const card =
    game === null || email === null ? null : (
      <ConnectGame
        rows={[
          <ConnectedGameRow key="game" game={game} />,
          <ConnectGameEmail key="email" email={email} />,
        ]}
      />
    );
  return (
    <TokenLoginConfirmStep
      illustration={Icons.illustrationConnectGameAccount}
      texts={texts}
      card={card}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
