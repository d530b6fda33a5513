import type { CSSProperties } from "react";
import { ViewportProvider, useViewport } from "../../design/layout/viewport-context";
import type { Viewport } from "../../design/layout/viewport";
import { PageNavigatorView } from "../../design/routes/page-navigator-view";
import { PanelValuesProvider } from "../../design/routes/panel-values";
import { useMainView } from "./main-view";
import { MainViewHead } from "./main-view-head";
import { landscapeNavigationSlotWidth, MainViewNavigation } from "./main-view-navigation";
import { horizontalPanelDecoration, verticalPanelDecoration } from "./panel-decorations";
import { StagingLabel } from "./staging-label";
import {
  followTransition,
  pageGeometry,
  useWindowPageState,
  type WindowPageState,
} from "./window-page-state";
import { bodySubScreen, headSubScreen, subScreenViewport, windowShape } from "./window-shape";

const panelCornerRadius = 12;

/**
 * The panel and its navigation for the screen's shape. Margins, corners and sizes follow the top
 * page and move with the page moves.
 */
export function MainViewContent() {
  const model = useMainView();
  const view = useViewport();
  const state = useWindowPageState(model);
  if (state === null) return null;
  const geometry = pageGeometry(state.to, view);
  const shape = windowShape(view);
  const panel = <Panel state={state} view={view} />;

  if (shape === "phonePortrait") {
    const margin = geometry.panelTopMargin;
    return (
      <div
        style={{
          ...fill,
          paddingTop: margin,
          transition: followTransition(state, ["padding-top"]),
        }}
      >
        <div
          style={{
            ...box,
            ...verticalPanelDecoration(margin > 0 ? panelCornerRadius : 0),
            transition: followTransition(state, ["border-radius"]),
          }}
        >
          {panel}
          <MainViewNavigation
            model={model}
            state={state}
            view={view}
            style={{
              paddingTop: Math.max(view.padding.top - margin, 0),
              paddingLeft: view.padding.left,
              paddingRight: view.padding.right,
            }}
          />
        </div>
      </div>
    );
  }

  if (shape === "phoneLandscape") {
    const margin = geometry.panelLeftMargin;
    const extraLeft = Math.max(
      margin - Math.max(landscapeNavigationSlotWidth - geometry.headWidth, 0) - view.padding.left,
      0,
    );
    return (
      <div style={fill}>
        <div
          style={{
            ...fill,
            paddingLeft: margin,
            transition: followTransition(state, ["padding-left"]),
          }}
        >
          <div
            style={{
              ...box,
              ...horizontalPanelDecoration(margin > 0 ? panelCornerRadius : 0),
              transition: followTransition(state, ["border-radius"]),
            }}
          >
            {panel}
          </div>
        </div>
        <MainViewNavigation
          model={model}
          state={state}
          view={view}
          style={{
            paddingTop: view.padding.top,
            paddingLeft: view.padding.left + extraLeft,
            paddingRight: view.padding.right,
          }}
        />
      </div>
    );
  }

  const headView = subScreenViewport(view, headSubScreen(view, geometry));
  return (
    <div style={{ ...box, ...horizontalPanelDecoration(panelCornerRadius) }}>
      {panel}
      <MainViewNavigation
        model={model}
        state={state}
        view={view}
        style={{
          paddingTop: headView.padding.top,
          paddingLeft: headView.padding.left,
          paddingRight: headView.padding.right,
        }}
      />
    </div>
  );
}

const fill: CSSProperties = { position: "absolute", inset: 0, boxSizing: "border-box" };
const box: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

/** Head and body in a column, or side by side in landscape with the head at the start. */
function Panel({ state, view }: { readonly state: WindowPageState; readonly view: Viewport }) {
  const model = useMainView();
  const landscape = windowShape(view) === "phoneLandscape";
  const bodyView = subScreenViewport(view, bodySubScreen(view, pageGeometry(state.to, view)));
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        flexDirection: landscape ? "row" : "column",
        direction: view.textDirection,
      }}
    >
      <MainViewHead state={state} view={view} />
      <div
        data-testid="body"
        style={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          overflow: "hidden",
          background: "#ffffff",
        }}
      >
        <PanelValuesProvider valuesOf={(page) => pageGeometry(page, view)}>
          <ViewportProvider value={bodyView}>
            <PageNavigatorView model={model} />
          </ViewportProvider>
        </PanelValuesProvider>
      </div>
      <StagingLabel />
    </div>
  );
}
