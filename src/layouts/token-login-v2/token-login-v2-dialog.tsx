/*
 * Runs the token log-in while its dialog is open. The token's validation starts after the first
 * render and publishes its verdict to a state subject, which redraws the card. A confirmation
 * waits for that verdict, then closes the dialog with an outcome for the opener to carry out. A
 * cancel closes it without one.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { useModuleLinks } from "../../design/rich-text/use-module-links";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Localization } from "../../localization/localization";
import { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import { Logger } from "../../util/logger";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { useCloseDialog } from "../dialogs/dialog/show-dialog";
import { TokenLoginV2Card } from "./token-login-v2-card";
import { tokenLoginV2CardFacts } from "./token-login-v2-card-facts";
import {
  confirmTokenLoginV2,
  validateTokenLoginV2,
  type TokenLoginV2Requests,
} from "./token-login-v2-flow";
import type { TokenLoginV2Outcome } from "./token-login-v2-outcome";
import { TokenLoginV2State } from "./token-login-v2-state";

const logger = new Logger("TokenLoginV2Dialog");

export interface TokenLoginV2DialogProps {
  readonly isBound: boolean;
  readonly profile: SharedProfile | null;
  /** The other game's account token; never logged. */
  readonly token: string;
}

/**
 * The token log-in in a dialog. It validates the token once it is on screen, and every close,
 * a failure's too, closes this dialog and no other.
 */
export function TokenLoginV2Dialog({ isBound, profile, token }: TokenLoginV2DialogProps) {
  const context = useViewContext();
  const close = useCloseDialog<TokenLoginV2Outcome>();
  const links = useModuleLinks(logger).recognizerForUrl;
  const shared = AppConfig.sharedServices(context);
  const configuration = useValueStream(shared.configuration, shared.configuration.value);
  // Created once per mount from the first props; later changes come from the validation, not from
  // new props.
  const [state] = useState(() => new ValueSubject(new TokenLoginV2State(token, isBound, profile)));
  const current = useValueStream(state, state.value);
  // Holds the one validation of this mount: true once the backend answered, false once a failure
  // has closed the dialog. The effect uses it to start no second request, confirm to wait for the
  // first.
  const validation = useRef<Promise<boolean> | null>(null);
  const requests = useMemo<TokenLoginV2Requests>(
    () => ({
      services: AppConfig.signInServices(context),
      // Read at each request, so a configuration that changed after the render is still used.
      application: () => Application.fromConfiguration(shared.configuration.value),
    }),
    [context, shared],
  );

  useEffect(() => {
    if (validation.current !== null) return;
    validation.current = validateTokenLoginV2(requests, state).then((failed) => {
      if (failed === null) return true;
      // A failed validation publishes nothing, so this address is still the one from the caller's
      // profile.
      close({
        kind: "failed",
        failure: failed.failure,
        email: state.value.profile?.identifier ?? null,
      });
      return false;
    });
  }, [requests, state, close]);

  // The backend's verdict may change what the confirmation does, so it waits for it.
  const confirm = async () => {
    // Stops after a failed validation, which has already closed the dialog, and also if the effect
    // has not started one yet.
    if (!(await validation.current)) return;
    const outcome = await confirmTokenLoginV2(requests, state.value, () => context.mounted);
    // Null means the dialog went away meanwhile or the reply was neither a load nor a bind;
    // nothing is closed then.
    if (outcome !== null) close(outcome);
  };

  const facts = tokenLoginV2CardFacts(
    current,
    configuration,
    requests.services.isUniqueHandlesEnabled,
    (key) => Localization.instance.instantString(key),
  );
  return (
    <TokenLoginV2Card
      facts={facts}
      game={configuration.game}
      links={links}
      onConfirm={confirm}
      onCancel={() => close()}
    />
  );
}
