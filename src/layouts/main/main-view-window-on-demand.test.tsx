// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { NamedPage } from "../../design/testing/named-page";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { mainViewWindowChunk, MainViewWindowOnDemand } from "./main-view-window-on-demand";

// Vitest hoists this above the imports, so the dynamic import inside the chunk already meets the
// rejecting factory and the fetch fails.
vi.mock("./main-view-window", () => Promise.reject(new Error("offline")));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MainViewWindowOnDemand", () => {
  const dom = reactTestRoot();

  it("closes a window whose code cannot be fetched, telling the host, and reports it", async () => {
    // Stubbed so that the test sends no report and can count the calls.
    const report = vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
    const services = new FakeAppConfigServices();
    const model = services.open([new NamedPage("a")]);
    dom.render(
      <AppConfigProvider node={new AppConfigNode(services)}>
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <MainViewWindowOnDemand model={model} />
        </ViewportProvider>
      </AppConfigProvider>,
    );
    // The same fetch the window started; the window hears of its failure first.
    await act(async () => {
      // The catch keeps the expected rejection from failing the test, and act flushes the state
      // changes that follow from it.
      await mainViewWindowChunk.load().catch(() => undefined);
    });
    // The host hears of this through model.dismiss, which the window calls after asking the
    // services to close.
    expect(services.mainViewDismissed).toHaveBeenCalledWith(model);
    expect(services.closeMainView).toHaveBeenCalledTimes(1);
    // Two callers waited for the load, the window and this test, yet the failure is reported once.
    expect(report).toHaveBeenCalledTimes(1);
    // With no chunk loaded the component renders null, so nothing is left in the container.
    expect(dom.container.innerHTML).toBe("");
  });
});
