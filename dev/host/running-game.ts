import { readHostArgument } from "../../src/communication/host-argument-reader";
import type { MethodCall } from "../../src/platform/standard-method-codec";
import { ApiBindAccountSchema, type ApiBindAccount } from "../../src/proto/host-protocol_pb";
import { gameAccountOfToken } from "../backend/api/game-account-token";
import { bindGameAccount } from "./game-account-bind";
import { gameStartCalls } from "./game-start";
import type { HostCaller } from "./host-call-form";
import type { HostSettingsStore } from "./host-settings-store";
import { setAccountsArgument } from "./set-accounts-message";
import { withCurrentAccount } from "./signed-in-settings";

/**
 * What the stand-in host does, as a game, on the module's notices, beyond answering them: at
 * each start of the module it tells it the game's state, and it binds its game account when the
 * module hands over a bind token. Its own calls go through `call`, so they are logged like the
 * panel's.
 */
export class RunningGame {
  constructor(
    private readonly store: HostSettingsStore,
    private readonly call: HostCaller,
    /** A line of the host's own for the log. */
    private readonly note: (text: string) => void,
  ) {}

  /** Reacts to one call of the module; the call's own answer is given elsewhere. */
  follow(moduleCall: MethodCall): void {
    if (moduleCall.method === "initComplete") void this.start();
    if (moduleCall.method === "bindAccount") {
      const request = bindRequestOf(moduleCall);
      if (request !== null) void this.bind(request);
    }
  }

  /** Each start of the module, reloads included, finds the game running. */
  private async start(): Promise<void> {
    for (const [method, args] of gameStartCalls(this.store.settings)) await this.call(method, args);
  }

  private async bind(request: ApiBindAccount): Promise<void> {
    const outcome = await bindGameAccount(this.store.settings, request.bindToken);
    switch (outcome.kind) {
      case "bound": {
        const { gameAccountToken } = this.store.settings.configuration;
        this.store.replace(
          withCurrentAccount(this.store.settings, {
            id: outcome.accountId,
            email: request.email,
            appAccount: gameAccountOfToken(gameAccountToken)?.applicationAccountId ?? "",
            voskToken: request.refreshToken,
            rememberMe: request.remember,
          }),
        );
        await this.call("setAccounts", setAccountsArgument(this.store.settings));
        await this.call("accountBound", outcome.accountId);
        return;
      }
      case "already-bound":
        await this.call("accountAlreadyBound", null);
        return;
      case "failed":
        this.note(`the game could not bind its game account: ${outcome.reason}`);
        await this.call("accountBindingFailed", null);
    }
  }
}

/** A malformed argument fails the call itself, and leaves nothing to bind. */
function bindRequestOf(moduleCall: MethodCall): ApiBindAccount | null {
  try {
    return readHostArgument(moduleCall.method, ApiBindAccountSchema, moduleCall.args);
  } catch {
    return null;
  }
}
