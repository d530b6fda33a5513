// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { act } from "../../util/testing/act";
import { deferred } from "../../util/testing/deferred";
import { reactTestRoot } from "../../util/testing/react-test-root";
import {
  EMAIL,
  connectedSystem,
  fakeTokenLoginServices,
  signInServicesWith,
  validated,
} from "./testing/fake-token-login";
import type { TevLoginValidateResponse } from "../../api/sign-in/tev-login-validate-response";
import { TokenLoginPage } from "./token-login-page";
import tokenLoginView from "./token-login-page-view";

const phone = viewport({ width: 390, height: 844 });
const dom = reactTestRoot();

beforeAll(async () => {
  await installTestLocalization({
    game_name_vemri: "Vemri",
    log_in_load_game_heading: "Play with your account",
    log_in_load_game_btn_confirm: "Load",
    log_in_load_game_btn_cancel: "Cancel",
    log_in_connect_game_heading: "Connect this game",
    log_in_connect_game_btn_confirm: "Connect",
    log_in_connect_game_btn_cancel: "Cancel",
  });
});
afterEach(() => vi.restoreAllMocks());

/** The page's body on a phone, with a validation that answers when the test says. */
function showPage(isBound: boolean, email: string | null = EMAIL) {
  // Stays pending until a test resolves it, so the page can be looked at before and after the
  // backend's answer.
  const verdict = deferred<TevLoginValidateResponse>();
  const events: string[] = [];
  const services = fakeTokenLoginServices(events);
  // Has to be set before the render, as the body asks for validation in an effect of its first
  // draw, and the default reply would settle at once.
  services.tokenLoginApi.validate.mockReturnValue(verdict.promise);
  const shared = new FakeAppConfigServices();
  // The body reads the configuration while it draws, so a value is put in before the render. Its
  // game is the one `connectedSystem` uses by default.
  shared.configuration.next(
    create(TevConfigurationSchema, { game: "vemri", environment: "dev", gameAccountNickname: "" }),
  );
  const page = new TokenLoginPage(isBound, email, "other-game-token");
  shared.open([page]);
  // Puts the spied services where the body looks for them, behind the configuration node.
  const node = new AppConfigNode(shared, { signIn: signInServicesWith(services) });
  dom.render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={phone}>
        <tokenLoginView.Body page={page} view={phone} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  return { verdict, services, shared, page };
}

/**
 * Compares without regard to case, so a label drawn in capitals still matches. A missing button
 * gives undefined, so `button("Load")?.disabled` then fails an expectation of true or of false
 * instead of throwing.
 */
const button = (name: string) =>
  Array.from(dom.container.querySelectorAll<HTMLButtonElement>("button")).find(
    (candidate) => candidate.textContent?.toLowerCase() === name.toLowerCase(),
  );
/** Lets the backend's verdict arrive and the page draw it. */
async function answer(
  verdict: ReturnType<typeof deferred<TevLoginValidateResponse>>,
  reply: TevLoginValidateResponse,
) {
  // Awaiting the promise inside `act` lets the flow take up the answer and React draw the new
  // state before the test goes on.
  await act(async () => {
    verdict.resolve(reply);
    await verdict.promise;
  });
}

/**
 * Reads the text of everything drawn, card and buttons included, not just the heading.
 */
const heading = () => dom.container.textContent ?? "";

describe("the token log-in page", () => {
  it("validates once, and holds confirm until the backend has answered", async () => {
    const { verdict, services } = showPage(true);
    expect(services.tokenLoginApi.validate).toHaveBeenCalledTimes(1);
    expect(heading()).toContain("Play with your account");
    expect(button("Load")?.disabled).toBe(true);

    await answer(verdict, validated(true));

    expect(button("Load")?.disabled).toBe(false);
    // The validated state draws the body again, which must not start a second validation.
    expect(services.tokenLoginApi.validate).toHaveBeenCalledTimes(1);
  });

  // The caller said bound and the backend says not bound: its verdict replaces the seeded value,
  // and the first step changes without a move of the flow.
  it("turns from the load step to the bind step with the game and address when the game account is not bound", async () => {
    const { verdict } = showPage(true);

    await answer(verdict, validated(false, connectedSystem("vemri", "Ranger")));

    expect(heading()).toContain("Connect this game");
    expect(heading()).toContain("Vemri");
    expect(heading()).toContain("Ranger");
    expect(heading()).toContain(EMAIL);
    expect(button("Connect")?.disabled).toBe(false);
  });

  it("shows no card for a shared account without an address", async () => {
    const { verdict } = showPage(false, null);

    await answer(verdict, validated(false, connectedSystem("vemri", "Ranger")));

    // The card needs both a game and an address. The game is known here, so its missing name shows
    // that the card as a whole is left out.
    expect(heading()).not.toContain("Ranger");
  });

  // Cancel does not wait for the validation, which stays pending through this test.
  it("leaves on cancel, also before the backend answered", () => {
    const { shared } = showPage(true);

    act(() => button("Cancel")?.click());

    expect(shared.popOrCloseMainView).toHaveBeenCalledTimes(1);
  });
});
