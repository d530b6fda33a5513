/*
 * Shows the token log-in screens side by side with fixed sample data and callbacks that change
 * nothing. The first-generation steps each sit in a `StepFrame`, while the dialog cards get their
 * facts from `tokenLoginV2CardFacts`, fed with a sample state. The game code and e-mail address
 * are shared constants, so the steps and the cards speak of the same game and player.
 */
import { create } from "@bufbuild/protobuf";
import type { ReactNode } from "react";
import { useViewport } from "../../../../src/design/layout/viewport-context";
import { Application } from "../../../../src/model/application";
import { SharedProfile } from "../../../../src/model/shared-profile";
import { TevConnectedSystem } from "../../../../src/model/tev-connected-system";
import { TokenLoginBindConfirm } from "../../../../src/layouts/token-login/token-login-bind-confirm";
import { TokenLoginGameConnected } from "../../../../src/layouts/token-login/token-login-game-connected";
import { TokenLoginLoadConfirm } from "../../../../src/layouts/token-login/token-login-load-confirm";
import { TokenLoginV2Card } from "../../../../src/layouts/token-login-v2/token-login-v2-card";
import { tokenLoginV2CardFacts } from "../../../../src/layouts/token-login-v2/token-login-v2-card-facts";
import { TokenLoginV2State } from "../../../../src/layouts/token-login-v2/token-login-v2-state";
import { TevConfigurationSchema } from "../../../../src/proto/host-protocol_pb";
import { GallerySection } from "../gallery-section";
import styles from "./token-login-section.module.css";

const GAME = "vemri";
const EMAIL = "aino@example.com";
const CONFIGURATION = create(TevConfigurationSchema, { game: GAME, environment: "dev" });

/**
 * The game code serves twice, as the application's and as the prefix of the account id: "vemri"
 * gives "vemri-aino". Scores are bigint, hence the `n` on the literals.
 */
const system = (game: string, username: string, score: bigint) =>
  new TevConnectedSystem({
    application: new Application(game, "dev"),
    applicationAccountId: `${game}-aino`,
    username,
    progress: null,
    score,
    seasonPassActive: null,
  });

/**
 * One connected system is for `GAME` and the other for a different game, so the sample profile
 * covers both.
 */
const PROFILE = new SharedProfile("2-0000c3d4", null, "Aino Virta", EMAIL, null, [
  system("vemri", "Aino", 9100n),
  system("oskal", "AinoV", 720n),
]);
const GAME_FACTS = { game: GAME, username: "Aino", levelText: null };
/**
 * For callbacks whose result is not awaited here, such as `onCancel`.
 */
const noop = () => undefined;
/**
 * Stands for a confirm that succeeds at once: the promise is already resolved, so no pending state
 * lasts.
 */
const resolved = () => Promise.resolve();

/**
 * One step as the window's body shows it, as high as the gallery's window. The step takes the
 * gallery's screen class, so that the three classes show as a phone or tablet shows them.
 */
function StepFrame({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  const gallery = useViewport();
  return (
    <figure className={styles.figure} aria-label={name}>
      <figcaption className={styles.caption}>{name}</figcaption>
      <div className={styles.frame} style={{ height: gallery.height }}>
        {children}
      </div>
    </figure>
  );
}

/**
 * The two cards differ only in `isBound`; the profile, configuration and other arguments are the
 * same. The calls pass true and then false, in the order of the caption "load, connect".
 */
function dialogCard(isBound: boolean) {
  const facts = tokenLoginV2CardFacts(
    new TokenLoginV2State("token", isBound, PROFILE),
    CONFIGURATION,
    false,
    () => null,
  );
  return <TokenLoginV2Card facts={facts} game={GAME} onConfirm={resolved} onCancel={noop} />;
}

/** The token log-in's steps of the first generation and the two cards of its dialog. */
export function TokenLoginSection() {
  // The second "Load confirm" passes null as `onConfirm` where the first passes a function. That
  // null is what selects the validating look, so it must not be replaced by `noop`.
  return (
    <GallerySection title="Token log-in">
      <StepFrame name="Load confirm">
        <TokenLoginLoadConfirm onConfirm={resolved} onCancel={noop} />
      </StepFrame>
      <StepFrame name="Load confirm, validating">
        <TokenLoginLoadConfirm onConfirm={null} onCancel={noop} />
      </StepFrame>
      <StepFrame name="Bind confirm">
        <TokenLoginBindConfirm
          game={GAME_FACTS}
          email={EMAIL}
          onConfirm={resolved}
          onCancel={noop}
        />
      </StepFrame>
      <StepFrame name="Game connected">
        <TokenLoginGameConnected game={GAME_FACTS} onDone={resolved} />
      </StepFrame>
      <figure className={styles.figure} aria-label="Dialog">
        <figcaption className={styles.caption}>Dialog: load, connect</figcaption>
        <div className={styles.dialogs}>
          {dialogCard(true)}
          {dialogCard(false)}
        </div>
      </figure>
    </GallerySection>
  );
}
