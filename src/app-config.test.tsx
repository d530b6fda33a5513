// @vitest-environment jsdom
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import {
  AppConfig,
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type ViewContext,
} from "./app-config";
import { FakeAppConfigServices } from "./app-config/testing/fake-app-config-services";
import { NamedPage } from "./design/testing/named-page";
import { act } from "./util/testing/act";

/**
 * Hands the context of each render out through the caller's array, so entry 0 is the one from the
 * first render.
 */
function Capture({ into }: { into: ViewContext[] }) {
  into.push(useViewContext());
  return null;
}

describe("the view context", () => {
  it("reaches the node above the view and tells whether the view is still mounted", () => {
    const services = new FakeAppConfigServices();
    const model = services.open([new NamedPage("root")]);
    const captured: ViewContext[] = [];
    const root = createRoot(document.createElement("div"));
    act(() =>
      root.render(
        <AppConfigProvider node={new AppConfigNode(services)}>
          <Capture into={captured} />
        </AppConfigProvider>,
      ),
    );
    // The hook sets `mounted` in an effect, after the render that captured this context, so the
    // `true` below depends on `act` having run effects by now.
    const context = captured[0];
    expect(context.mounted).toBe(true);
    AppConfig.push(context, new NamedPage("pushed"));
    expect(model.pages.value.map((page) => page.analyticsViewName)).toEqual(["root", "pushed"]);
    // The context captured earlier is asked again, with no new render: its getter reads the ref
    // that the effect's cleanup has just set to false.
    act(() => root.unmount());
    expect(context.mounted).toBe(false);
  });

  it("has no node below no provider", async () => {
    const captured: ViewContext[] = [];
    const root = createRoot(document.createElement("div"));
    // With no provider the context default, null, becomes `appConfig`, and the operation answers
    // false without reaching any services.
    act(() => root.render(<Capture into={captured} />));
    await expect(AppConfig.popOrCloseMainView(captured[0])).resolves.toBe(false);
    act(() => root.unmount());
  });
});
