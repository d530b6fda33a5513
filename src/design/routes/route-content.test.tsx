// @vitest-environment jsdom
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { NamedPage } from "../testing/named-page";
import type { VoskPage } from "../vosk-page";
import { noPanelValues, PanelValuesProvider } from "./panel-values";
import { RouteContent } from "./route-content";
import { VoskPageRoute } from "./vosk-page-route";

describe("RouteContent", () => {
  it("tells a page the page below it before the window reads the page's panel values", () => {
    // A page pushed while the window's last move still plays reaches its route uninitialised.
    const [below, top] = [new NamedPage("below"), new NamedPage("top")];
    // Notes the parent at the moment of each read, because looking at it after the render could
    // not tell which of the two steps came first.
    const parentsRead: (VoskPage | null)[] = [];
    const valuesOf = (page: VoskPage) => {
      parentsRead.push(page.parent);
      return noPanelValues;
    };
    // The route is made from a page that nothing has initialised, so only the render itself can
    // introduce it to the page below.
    render(
      <ViewportProvider value={viewport({ width: 844, height: 390 })}>
        <PanelValuesProvider valuesOf={valuesOf}>
          <RouteContent route={VoskPageRoute.of(top)} pages={[below, top]} />
        </PanelValuesProvider>
      </ViewportProvider>,
    );
    expect(screen.getByText("top")).toBeDefined();
    // A single entry also means the panel values were read once, in one render pass.
    expect(parentsRead).toEqual([below]);
  });
});
