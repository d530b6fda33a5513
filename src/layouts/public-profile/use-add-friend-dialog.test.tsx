// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider, useViewContext } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { DialogLayer, dialogLayerView } from "../../design/dialogs/dialog-layer";
import { DialogNavigator } from "../../design/dialogs/dialog-navigator";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Account } from "../../model/account";
import type { Relationship } from "../../model/relationship";
import { FRIEND, RECEIVED, SENT, STRANGER } from "../../model/testing/friend-entries";
import { Optional } from "../../util/optional";
import { act } from "../../util/testing/act";
import { ValueSubject } from "../../util/value-stream";
import {
  openDialogs as dialogs,
  settleDialogs as settle,
  topDialogButton,
} from "../dialogs/dialog/testing/dialog-app";
import type { PublicProfileData } from "./public-profile-data";
import type { RelationshipAction } from "./relationship-actions";
import { publicProfileData } from "./testing/public-profile-data";
import { useAddFriendDialog } from "./use-add-friend-dialog";

// Runs once for all the tests. Only the two dialogs that can open here have texts: the stranger's
// and the received request's. The tests look the buttons up in capitals, so `Send` is pressed as
// `SEND`.
beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    account_friend_profile_dialog_send_request_heading: "Add [name]?",
    account_friend_profile_dialog_send_request_ok: "Send",
    account_friend_profile_dialog_send_request_cancel: "Not now",
    account_friend_profile_dialog_pending_received_heading: "Accept?",
    account_friend_profile_dialog_pending_received_ok: "Accept",
    account_friend_profile_dialog_pending_received_cancel: "Decline",
  });
});
afterEach(() => cleanup());

const ME = "me";

const dataOf = publicProfileData;

/** A page opened to add a player (when `armed`); the test publishes its header values. */
async function opened(armed = true) {
  // A plain `Subject` replays nothing: a value published before the hook subscribes would be lost.
  const headerData = new Subject<PublicProfileData>();
  const runHeaderAction = vi.fn((_action: RelationshipAction) => Promise.resolve());
  const services = {
    currentAccount: new ValueSubject(Optional.of(new Account(ME, null, null, null, true))),
    isUniqueHandlesEnabled: false,
  };
  // When this answers false the hook returns before it subscribes, so published values reach
  // nobody.
  const page = { takeAddFriendDialog: vi.fn(() => armed) };
  // The hook needs a component to run in and a view context from the providers around it; the
  // component itself draws nothing.
  function Page() {
    useAddFriendDialog(page, { headerData, runHeaderAction }, services, useViewContext());
    return null;
  }
  // The config node and the dialog layer must share this one navigator, or a dialog opened through
  // the context would not show up in the rendered layer.
  const navigator = new DialogNavigator();
  render(
    <AppConfigProvider
      node={new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator })}
    >
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <Page />
        <DialogLayer navigator={navigator} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  // Lets the hook's effect subscribe before the caller gets `publish`.
  await settle();
  const publish = async (data: PublicProfileData) => {
    act(() => headerData.next(data));
    await settle();
  };
  return { publish, runHeaderAction };
}

/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
 * result.
 */
const press = (name: string) => act(() => void fireEvent.click(topDialogButton(name)));

describe("the add-friend offer of a page opened to add a player", () => {
  // The last column is the action that must reach the view model, null for none. The dialog of a
  // received request has "decline" as its secondary action, yet the hook runs an action only when
  // the choice equals the primary one, here "accept".
  it.each<[string, Relationship, string, RelationshipAction | null]>([
    ["sends a request to a stranger", STRANGER, "SEND", "send"],
    ["lets a stranger be", STRANGER, "NOT NOW", null],
    ["accepts a received request", RECEIVED, "ACCEPT", "accept"],
    ["does not decline a received request", RECEIVED, "DECLINE", null],
  ])("%s", async (_, relationship, button, action) => {
    const { publish, runHeaderAction } = await opened();
    // The relationship is still unknown here. The hook must skip this value without using up its
    // `take(1)`; otherwise the next publish would open nothing.
    await publish(dataOf("other", null));
    expect(dialogs()).toHaveLength(0);
    await publish(dataOf("other", relationship));
    press(button);
    // The answer comes back through promises, so the action has not necessarily run right after
    // the click.
    await settle();
    // Comparing the whole list also catches a second, unwanted call.
    expect(runHeaderAction.mock.calls.map(([each]) => each)).toEqual(
      action === null ? [] : [action],
    );
  });

  // The rows stop at different checks in the hook: a friend and a sent request are not offered
  // anything, the player's own id equals the signed-in account's, and an unarmed page is never
  // subscribed. The last two use a stranger, who would otherwise get the offer.
  it.each<[string, string, Relationship, boolean]>([
    ["a friend", "other", FRIEND, true],
    ["a sent request", "other", SENT, true],
    ["the player's own profile", ME, STRANGER, true],
    ["a page not opened to add", "other", STRANGER, false],
  ])("offers nothing for %s", async (_, id, relationship, armed) => {
    const { publish, runHeaderAction } = await opened(armed);
    await publish(dataOf(id, relationship));
    expect(dialogs()).toHaveLength(0);
    expect(runHeaderAction).not.toHaveBeenCalled();
  });

  it("offers once, whatever the header does after", async () => {
    const { publish } = await opened();
    await publish(dataOf("other", STRANGER));
    press("NOT NOW");
    await settle();
    // A received request would open a dialog on a fresh page, so an empty list here shows that the
    // first known relationship ended the subscription.
    await publish(dataOf("other", RECEIVED));
    expect(dialogs()).toHaveLength(0);
  });
});
