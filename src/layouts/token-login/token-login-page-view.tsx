/*
 * Draws the token log-in page and joins it to its flow. The first draw starts the token's
 * validation, whose answer arrives through `page.state` and draws the body again: it enables
 * confirm and decides between the single load step and the two bind steps. Confirming runs the
 * flow with the context built here, which carries the page, the services and the dialogs.
 */
import { useEffect, useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { defineFlowPageView } from "../../design/flow/define-flow-page-view";
import { FlowPageView, type FlowStepBuilder } from "../../design/flow/flow-page-view";
import { useFlowPageBody } from "../../design/flow/use-flow-page-body";
import type { PageViewProps } from "../../design/page-view";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Localization } from "../../localization/localization";
import { Application } from "../../model/application";
import { NormalizedError } from "../../util/error/normalized-error";
import { connectedGameFacts } from "./connected-game-facts";
import { tokenLoginDialogs } from "./token-login-dialogs";
import { confirmTokenLogin, validateToken } from "../flow-steps/token-login/token-login-flow";
import type { TokenLoginFlowContext } from "../flow-steps/token-login/token-login-flow-context";
import type { TokenLoginPage } from "./token-login-page";
import { TokenLoginBindConfirm } from "./token-login-bind-confirm";
import { TokenLoginGameConnected } from "./token-login-game-connected";
import { TokenLoginLoadConfirm } from "./token-login-load-confirm";

function TokenLoginBody({ page }: PageViewProps<TokenLoginPage>) {
  const flow = useFlowPageBody(page);
  const viewContext = useViewContext();
  const shared = AppConfig.sharedServices(viewContext);
  const configuration = useValueStream(shared.configuration);
  const state = useValueStream(page.state, page.state.value);
  const context = useMemo<TokenLoginFlowContext>(
    () => ({
      page,
      flow,
      services: AppConfig.signInServices(viewContext),
      dialogs: tokenLoginDialogs(viewContext),
      // Read when called, so the flow sees the configuration of that moment without the context
      // being built anew.
      application: () => Application.fromConfiguration(shared.configuration.value),
      normalize: (failure) => NormalizedError.fromError(failure, Localization.instance),
    }),
    [page, flow, viewContext, shared],
  );

  // A changed context runs this effect again; the claim, kept on the page and not in this
  // component, stops a second validation.
  useEffect(() => {
    if (page.claimValidation()) void validateToken(context);
  }, [page, context]);

  const cancel = () => void context.dialogs.popOrCloseMainView();
  const confirm = state.validated ? () => confirmTokenLogin(context) : null;
  const game = connectedGameFacts(state.system, configuration, (key) =>
    Localization.instance.instantString(key),
  );

  // `isBound` starts as the caller's belief and may flip on validation, which swaps this list
  // under the same controller. The connected step stands second, so the flow reaches it by moving
  // on from the bind step.
  const steps: readonly FlowStepBuilder[] = state.isBound
    ? [() => <TokenLoginLoadConfirm onConfirm={confirm} onCancel={cancel} />]
    : [
        () => (
          <TokenLoginBindConfirm
            game={game}
            email={state.email}
            onConfirm={confirm}
            onCancel={cancel}
          />
        ),
        () => (
          <TokenLoginGameConnected
            game={game}
            onDone={() => {
              // The submit action has to return a promise, so a settled one follows the reset.
              context.dialogs.resetToProfile();
              return Promise.resolve();
            }}
          />
        ),
      ];
  return <FlowPageView controller={flow} steps={steps} />;
}

export default defineFlowPageView(TokenLoginBody);
