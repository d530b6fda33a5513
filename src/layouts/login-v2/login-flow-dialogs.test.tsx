// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  UnifiedLoginBindState,
  UnifiedLoginLoadState,
} from "../../api/sign-in/unified-login-completion-state";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import type { DialogRouteOptions } from "../../app-config/dialog-stack";
import { KeyboardVisibility } from "../../design/layout/keyboard-visibility";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import {
  fakeTokenLoginServices,
  sharedProfile,
  signInServicesWith,
} from "../token-login/testing/fake-token-login";
import { loginFlowDialogs } from "./login-flow-dialogs";
import { loginState } from "./testing/fake-login-flow-context";

const HELP_URL = "https://quorvel.example/help/one-account";
const ACCOUNT_EMAIL = "own@example.com";

// The texts are installed before each test because the dialog looks its keys up while it is built.
// The stubbed `fetch` returns a promise that never settles, so a request made by a drawn component
// stays pending and cannot change the dialog halfway through a test.
beforeEach(async () => {
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
  // The escaped `\${` leaves the replace and url expressions in the string for the localization to
  // resolve, while `verb` and the help URL are filled in here. For "can connect" the result starts
  // with `[email]${replace:email} can connect [game]${replace:game}`.
  const message = (verb: string) =>
    `[email]\${replace:email} ${verb} [game]\${replace:game}. [Why?]\${url:${HELP_URL}}`;
  await installTestLocalization({
    game_name_vemri: "Vemri",
    register_v2_transition_load_game_heading: "Welcome back",
    register_v2_transition_load_game_description: message("already plays"),
    register_v2_transition_load_game_btn_ok: "Load",
    register_v2_transition_connect_game_heading: "You have an account",
    register_v2_transition_connect_game_description: message("can connect"),
    register_v2_transition_connect_game_btn_ok: "Connect",
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Asks for the redirect to log-in of a registration typed as "player@example.com" that found
 * the account of `ACCOUNT_EMAIL`, and draws the dialog the flow pushed.
 */
function showRedirect(load: boolean) {
  const pushed: { content: ReactNode; options: DialogRouteOptions | undefined }[] = [];
  // Does nothing until a push puts the resolver of its own promise here.
  let close: (result: unknown) => void = () => undefined;
  const navigator = {
    push: vi.fn((content: unknown, options?: DialogRouteOptions) => {
      pushed.push({ content: content as ReactNode, options });
      // Stays pending like an open route, so the flow's promise can settle once `pop` has run and
      // not before.
      return new Promise<never>((resolve) => {
        close = resolve as (result: unknown) => void;
      });
    }),
    pop: vi.fn((result?: unknown) => {
      // Hands the result to the pushed promise; a pop without a value arrives as null.
      close(result ?? null);
      return true;
    }),
    maybePop: vi.fn(() => false),
  };
  const shared = new FakeAppConfigServices();
  // Must come before the dialog is asked for: `redirectToLogin` reads the current configuration
  // once, and "vemri" is what becomes "Vemri" in the message through `game_name_vemri`.
  shared.configuration.next(
    create(TevConfigurationSchema, { game: "vemri", environment: "dev", gameAccountNickname: "" }),
  );
  const node = new AppConfigNode(shared, {
    signIn: signInServicesWith(fakeTokenLoginServices([])),
    dialogNavigator: navigator,
  });
  const typed = loginState(true);
  // The profile gets a different address from the typed one, so the assertions can tell which of
  // the two the dialog shows.
  const profile = sharedProfile({ identifier: ACCOUNT_EMAIL });
  // The class of the state alone selects heading, description, card and button, so both are built
  // from the same login state, PIN and profile.
  const state = load
    ? new UnifiedLoginLoadState(typed, "123456", profile)
    : new UnifiedLoginBindState(typed, "123456", profile);
  // A plain object with the node and `mounted` stands for the screen. The promise is kept
  // unawaited, since it settles only after the dialog has been closed.
  const closed = loginFlowDialogs({ appConfig: node, mounted: true }).redirectToLogin(state);
  // Read without waiting, which requires the dialog to be pushed synchronously during the call
  // above.
  const [dialog] = pushed;
  if (dialog === undefined) throw new Error("no dialog was pushed");
  // The fake navigator draws nothing, so the pushed content is rendered here under the providers
  // for configuration, viewport and keyboard.
  dom.render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <KeyboardVisibility>{dialog.content}</KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
  return { shared, navigator, options: dialog.options, closed };
}

describe("the redirect to log-in", () => {
  it.each([
    [true, "Welcome back", "Load"],
    [false, "You have an account", "Connect"],
  ])(
    "(load: %s) shows the account's own address, not the typed one, and only its button closes it",
    async (load, title, button) => {
      const { navigator, options, closed } = showRedirect(load);
      const text = dom.container.textContent ?? "";
      expect(text).toContain(title);
      expect(text).toContain(`${ACCOUNT_EMAIL} ${load ? "already plays" : "can connect"} Vemri.`);
      expect(text).not.toContain("player@example.com");
      // With the barrier not dismissible, a tap beside the dialog does not close it, which leaves
      // the button as the way on.
      expect(options?.barrierDismissible).toBe(false);

      // Compares in lower case, so the test does not depend on how the button capitalises its
      // label.
      const ok = [...dom.container.querySelectorAll("button")].find(
        (candidate) => candidate.textContent?.toLowerCase() === button.toLowerCase(),
      );
      if (ok === undefined) throw new Error("no button");
      act(() => ok.click());
      // Waits for the promise given to the flow; if the tap did not pop the dialog, this would
      // never settle and the test would time out.
      await act(() => closed);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it("opens the URL expressions of its message through the module", async () => {
    const { shared } = showRedirect(false);
    const link = dom.container.querySelector<HTMLElement>("[role=link]");
    expect(link?.textContent).toBe("Why?");
    act(() => link?.click());
    // Gives work queued by the tap a microtask turn to run before the call is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(shared.openUrl).toHaveBeenCalledWith(HELP_URL);
  });
});
