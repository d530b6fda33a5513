import { fireEvent, render } from "@testing-library/preact";
import {
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type ViewContext,
} from "../../../../app-config";
import type { SignInServices } from "../../../../app-config/sign-in-services";
import { FakeAppConfigServices } from "../../../../app-config/testing/fake-app-config-services";
import { DialogLayer } from "../../../../design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../../design/dialogs/dialog-navigator";
import { viewport } from "../../../../design/layout/viewport";
import { ViewportProvider } from "../../../../design/layout/viewport-context";
import { act } from "../../../../util/testing/act";

const phone = viewport({ width: 390, height: 844 });

/**
 * The application's frame on a phone: a page (whose context the test gets) and the dialog
 * layer, over `services` and the sign-in services given. The dialog layer's view must be loaded first (`dialogLayerView.load()`).
 */
export async function renderDialogApp({
  services = new FakeAppConfigServices(),
  signIn = null,
}: { readonly services?: FakeAppConfigServices; readonly signIn?: SignInServices | null } = {}) {
  const navigator = new DialogNavigator();
  const node = new AppConfigNode(services, { dialogNavigator: navigator, signIn });
  const captured: ViewContext[] = [];
  function Page() {
    captured.push(useViewContext());
    return <p>page</p>;
  }
  const result = render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={phone}>
        <Page />
        <DialogLayer navigator={navigator} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  await act(() => Promise.resolve());
  const context = captured.at(-1);
  if (context === undefined) throw new Error("The page did not render");
  return { services, navigator, context, ...result };
}

/** The open dialogs, the top one last. */
export const openDialogs = () =>
  Array.from(document.body.querySelectorAll<HTMLElement>("[role='dialog']"));

/** A tap beside the top dialog. */
export function tapBarrier(): void {
  const scroll = Array.from(document.body.querySelectorAll("[data-dialog-scroll]")).at(-1);
  if (scroll === undefined) throw new Error("no barrier");
  act(() => {
    fireEvent.pointerDown(scroll);
    fireEvent.click(scroll);
  });
}

/** Lets promise chains (the transition wait, the stream listeners) run. */
export const settleDialogs = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The top dialog's button whose text is `name`. */
export function topDialogButton(name: string): HTMLElement {
  const button = Array.from(openDialogs().at(-1)?.querySelectorAll("button") ?? []).find(
    (each) => each.textContent === name,
  );
  if (button === undefined) throw new Error(`no button ${name}`);
  return button;
}
