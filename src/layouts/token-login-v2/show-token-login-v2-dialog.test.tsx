// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ViewContext } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import type { TevLoginValidateResponse } from "../../api/sign-in/tev-login-validate-response";
import { dialogLayerView } from "../../design/dialogs/dialog-layer";
import { NamedPage } from "../../design/testing/named-page";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { act } from "../../util/testing/act";
import { deferred } from "../../util/testing/deferred";
import { openDialogs, renderDialogApp, settleDialogs } from "../dialogs/dialog/testing/dialog-app";
import {
  fakeTokenLoginServices,
  refused,
  sharedProfile,
  signInServicesWith,
  validated,
} from "../token-login/testing/fake-token-login";
import { showTokenLoginV2Dialog } from "./show-token-login-v2-dialog";

/** Enough for the chunk's load, the transition wait and the dialog's first draw. */
const SETTLE_ROUNDS = 3;

beforeAll(async () => {
  // Loaded ahead of the tests, so that the few settling rounds in `open` need not cover this load
  // too.
  await dialogLayerView.load();
  // The dialog's own chunk, fetched once here so that each opening finds it at hand.
  await import("./token-login-v2-dialog");
  // The load and connect cards share no heading or button label, so the tests can tell by text
  // alone which card is showing. The expired texts are the ones expected after a validation
  // refused with "expired".
  await installTestLocalization({
    game_name_vemri: "Vemri",
    log_in_v2_load_game_heading: "Play with your account",
    log_in_v2_load_game_description: "Load [email]${replace:email}?",
    log_in_v2_load_game_btn_confirm: "Load",
    log_in_v2_load_game_btn_cancel: "Cancel",
    log_in_v2_connect_game_heading: "Connect this game",
    log_in_v2_connect_game_description: "Connect to [email]${replace:email}",
    log_in_v2_connect_game_btn_confirm: "Connect",
    log_in_v2_connect_game_btn_cancel: "Not now",
    api_error_expired_heading: "Expired",
    api_error_expired_description: "No longer valid",
    api_error_expired_btn: "OK",
  });
});
afterEach(() => cleanup());

/** A window with a page and the dialog layer, whose token validation answers when the test says. */
async function renderWindow() {
  const verdict = deferred<TevLoginValidateResponse>();
  // Handed to the fake services, which note their calls in it, so a test can check what ran and in
  // which order.
  const events: string[] = [];
  const services = fakeTokenLoginServices(events);
  // Validation stays pending until a test settles `verdict` through `answer`, which lets a test
  // act on the dialog before the outcome is known.
  services.tokenLoginApi.validate.mockReturnValue(verdict.promise);
  const shared = new FakeAppConfigServices();
  shared.configuration.next(create(TevConfigurationSchema, { game: "vemri", environment: "dev" }));
  const root = new NamedPage("selector");
  const model = shared.open([root]);
  const { navigator, context } = await renderDialogApp({
    services: shared,
    signIn: signInServicesWith(services),
  });
  return { verdict, services, events, model, root, navigator, context };
}

/** Opens the dialog and lets its chunk arrive; gives the call's promise. */
async function open(context: ViewContext, isBound = true): Promise<{ call: Promise<void> }> {
  // Only a placeholder that satisfies the compiler; the callback below replaces it before `act`
  // returns.
  let call: Promise<void> = Promise.resolve();
  act(() => {
    call = showTokenLoginV2Dialog(context, isBound, sharedProfile(), "other-game-token");
  });
  for (let round = 0; round < SETTLE_ROUNDS; round++) await settleDialogs();
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and `await open(...)` would then wait until the whole dialog call had ended.
  return { call };
}

async function answer(
  verdict: ReturnType<typeof deferred<TevLoginValidateResponse>>,
  reply: TevLoginValidateResponse | Error,
) {
  await act(async () => {
    if (reply instanceof Error) verdict.reject(reply);
    else verdict.resolve(reply);
    // Waits inside `act` for the verdict to settle, so that the updates it causes are flushed
    // there. The catch keeps a rejection meant for the dialog from failing this helper.
    await verdict.promise.catch(() => undefined);
  });
  await settleDialogs();
}

function press(dialog: HTMLElement | undefined, label: string) {
  // Case is ignored, so a button that changes the case of its label is still found. With no dialog
  // open the list is empty and the error below names the missing button.
  const button = Array.from(dialog?.querySelectorAll("button") ?? []).find(
    (candidate) => candidate.textContent?.toLowerCase() === label.toLowerCase(),
  );
  if (button === undefined) throw new Error(`no button ${label}`);
  act(() => void fireEvent.click(button));
}

describe("the token log-in dialog", () => {
  it("starts validating only once it is on screen", async () => {
    const { verdict, services, model, root, context } = await renderWindow();
    // A content transition is still running when the dialog is asked for, so neither the dialog
    // nor its validation may begin until it is cleared below.
    model.setContentTransition({ from: root, to: root, direction: "push", duration: 300 });

    await open(context);

    expect(openDialogs()).toHaveLength(0);
    expect(services.tokenLoginApi.validate).not.toHaveBeenCalled();
    act(() => model.setContentTransition(null));
    await settleDialogs();
    expect(openDialogs()).toHaveLength(1);
    expect(services.tokenLoginApi.validate).toHaveBeenCalledTimes(1);
    // Gives the pending validation its answer, so the test does not end with the dialog still
    // waiting.
    await answer(verdict, validated(true));
  });

  it("closes only itself when the validation fails, then shows the error", async () => {
    const { verdict, navigator, context } = await renderWindow();
    const { call } = await open(context);
    // Lies above the token dialog, so closing whatever is on top would remove the wrong one.
    act(() => void navigator.push(<p>another dialog</p>));

    await answer(verdict, refused("expired"));

    const texts = openDialogs().map((dialog) => dialog.textContent ?? "");
    expect(texts.some((text) => text.includes("another dialog"))).toBe(true);
    expect(texts.some((text) => text.includes("Play with your account"))).toBe(false);
    // The error is the last dialog in the list, above the one that was left open.
    expect(texts.at(-1)).toContain("No longer valid");
    press(openDialogs().at(-1), "OK");
    // A refused validation does not reject the call: it resolves once the error has been
    // dismissed.
    await expect(call).resolves.toBeUndefined();
  });

  it("turns its load card into a connect card when the game account is not bound", async () => {
    const { verdict, context } = await renderWindow();
    await open(context);
    // `open` passes `isBound` as true by default, so the load card shows first, and the verdict
    // below contradicts it.
    expect(openDialogs()[0]?.textContent).toContain("Play with your account");

    await answer(verdict, validated(false));

    const dialog = openDialogs()[0]?.textContent ?? "";
    expect(dialog).toContain("Connect this game");
    // The address takes the place of the template's replace slot, and the [email] marker before it
    // does not appear in the text.
    expect(dialog).toContain("Connect to shared@example.test");
  });

  it("confirms only after the verdict, then loads the account once the dialog is gone", async () => {
    const { verdict, services, events, context } = await renderWindow();
    const { call } = await open(context);

    // Pressed while validation is still pending: the choice is kept, but nothing is confirmed yet.
    press(openDialogs()[0], "Load");
    await settleDialogs();
    expect(services.tokenLoginApi.confirm).not.toHaveBeenCalled();

    await answer(verdict, validated(true));
    // There is no second press; the verdict alone carries the earlier choice through to the end of
    // the call.
    await expect(call).resolves.toBeUndefined();
    expect(services.tokenLoginApi.confirm).toHaveBeenCalledTimes(1);
    // Exactly one entry, so the account is loaded once and no other noted call ran beside it.
    expect(events).toEqual(["loadAccount"]);
    expect(openDialogs()).toHaveLength(0);
  });

  it("closes on cancel without a request beyond the validation", async () => {
    const { verdict, services, context } = await renderWindow();
    const { call } = await open(context);
    await answer(verdict, validated(true));

    // Pressed after a successful verdict, when confirming would have been possible, so the missing
    // confirm request below is due to the choice and not to a validation still pending.
    press(openDialogs()[0], "Cancel");

    await expect(call).resolves.toBeUndefined();
    expect(services.tokenLoginApi.confirm).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(0);
  });
});
