import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigNode } from "../app-config/app-config-node";
import type { ViewContext } from "../app-config/view-context";
import { DialogNavigator } from "../design/dialogs/dialog-navigator";
import { showErrorDialogOnDemand } from "../layouts/dialogs/dialog/show-error-dialog-on-demand";
import { ApiOpenWindowSchema, ApiSetWindowVisibilitySchema } from "../proto/host-protocol_pb";
import { appRouting } from "../routing";
import type { ErrorDialogOpener } from "./core-dialogs";
import {
  startServicesAgainstStandIn,
  type ServicesAgainstStandIn,
} from "./testing/services-against-stand-in";

describe("closing every window at the host's word, against the stand-in", () => {
  let world: ServicesAgainstStandIn;
  let dialogs: DialogNavigator;
  /** Each error dialog the core asked for, settled once it has closed or was called off. */
  let errorDialogs: Promise<void>[];
  /** Checked at each call the host receives and each error dialog asked for, until it holds. */
  let awaited: Set<() => void>;

  /** Settles once `holds` is true, checked now and at every later call or dialog asked for. */
  const until = (holds: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!holds()) return;
        awaited.delete(check);
        resolve();
      };
      awaited.add(check);
      check();
    });
  const recheck = () => [...awaited].forEach((check) => check());

  afterEach(() => world.close());

  /**
   * The services with the shell's dialogs and error dialog; each error dialog's code arrives
   * when `codeArrived` settles.
   */
  async function start(codeArrived: () => Promise<void> = () => Promise.resolve()) {
    dialogs = new DialogNavigator();
    errorDialogs = [];
    awaited = new Set();
    dialogs.routes.subscribe(recheck);
    let context: ViewContext | null = null;
    const showErrorDialog: ErrorDialogOpener = (error, signal) => {
      const shown = codeArrived().then(() => {
        if (context === null) throw new Error("no view context yet");
        return showErrorDialogOnDemand(context, error, signal);
      });
      errorDialogs.push(shown);
      recheck();
      return shown;
    };
    world = await startServicesAgainstStandIn(
      {},
      { routing: appRouting, dialogs, showErrorDialog },
    );
    world.host.answer("setWindowVisibility", () => {
      recheck();
      return null;
    });
    context = {
      appConfig: new AppConfigNode(world.services, { dialogNavigator: dialogs }),
      mounted: true,
    };
    world.answerConfiguration();
    await world.services.openMainView();
  }

  const calls = (method: string) => world.host.received.filter((call) => call.method === method);
  const visibilities = () =>
    calls("setWindowVisibility").map(
      (call) => fromBinary(ApiSetWindowVisibilitySchema, call.args as Uint8Array).visible,
    );

  it("closes the host's error dialog with the window, frees the screen and covers it again on the next opening", async () => {
    await start();
    await world.host.call("showErrorPopup", "email_taken");
    await until(() => dialogs.hasRoutes && visibilities().length > 0);
    expect(visibilities()).toEqual([true]);
    const model = world.services.mainViewModel.value;

    await world.host.call("closeWindow");
    expect(dialogs.hasRoutes).toBe(false);
    await Promise.all(errorDialogs);
    expect(calls("windowDidDismiss")).toHaveLength(1);
    // The window plays its exit; the host hears the screen is free once it has.
    model?.dismiss();
    await until(() => visibilities().length > 1);
    expect(visibilities()).toEqual([true, false]);

    await world.host.call("openWindow", toBinary(ApiOpenWindowSchema, create(ApiOpenWindowSchema)));
    await until(() => visibilities().length > 2);
    expect(visibilities()).toEqual([true, false, true]);
  });

  it("does not open an error dialog whose code arrives after the windows were closed", async () => {
    let codeArrives: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (codeArrives = resolve));
    await start(() => code);

    await world.host.call("showErrorPopup", "email_taken");
    await until(() => errorDialogs.length > 0);
    expect(errorDialogs).toHaveLength(1);
    await world.host.call("closeWindow");
    const opened = new Promise<void>((resolve) =>
      dialogs.routes.subscribe((routes) => routes.length > 0 && resolve()),
    );
    codeArrives();
    // Either the dialog is called off, or it opens and waits to be closed.
    await Promise.race([Promise.all(errorDialogs), opened]);

    expect(dialogs.hasRoutes).toBe(false);
  });
});
