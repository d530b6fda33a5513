// @vitest-environment jsdom
import { useEffect, type ErrorInfo, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RenderErrorBoundary } from "./render-error-boundary";
import type { UiErrorHandler } from "./sentry/vosk-sentry";
import { Logger } from "./util/logger";
import { reactTestRoot } from "./util/testing/react-test-root";

// Registered before the root, so that the root unmounts before the mocks are undone.
afterEach(() => {
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

function Broken({
  failure,
  when,
}: {
  readonly failure: Error;
  readonly when: "render" | "effect";
}) {
  // This throw comes after the component has returned its markup, so the failure reaches the
  // boundary from a later phase than the throw during render below.
  useEffect(() => {
    if (when === "effect") throw failure;
  }, [failure, when]);
  if (when === "render") throw failure;
  return <p>screen</p>;
}

/** The game's own content beside the module's window, and the window with `child` in it. */
function drawn(onError: UiErrorHandler<ErrorInfo>, child: ReactNode) {
  return (
    <>
      <p>game</p>
      <RenderErrorBoundary onError={onError}>
        <p>window</p>
        {child}
      </RenderErrorBoundary>
    </>
  );
}

describe("RenderErrorBoundary", () => {
  // The last column says whether the window is first drawn without the broken child, so that the
  // failure hits a boundary that is already on screen.
  it.each([
    ["while it is first drawn", "render", false],
    ["when an update breaks it", "render", true],
    ["from an effect", "effect", false],
  ] as const)(
    "reports a failure %s once and draws nothing in the game's way",
    (_case, when, drawnFirst) => {
      // The boundary logs what it catches; the stub keeps the expected failure out of the test
      // output.
      vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
      const onError = vi.fn<UiErrorHandler<ErrorInfo>>();
      const failure = new Error("broken");
      if (drawnFirst) {
        dom.render(drawn(onError, null));
        expect(dom.container.textContent).toBe("gamewindow");
      }
      dom.render(drawn(onError, <Broken failure={failure} when={when} />));
      expect(onError).toHaveBeenCalledOnce();
      expect(onError.mock.calls[0]?.[0]).toBe(failure);
      // The "window" text is gone as well, since a failed boundary renders null for all its
      // children. "game" stays because it is a sibling outside the boundary.
      expect(dom.container.textContent).toBe("game");
    },
  );

  it("logs the failure without the secrets its message holds", () => {
    const logged = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const token = "eyJhbGciOiJFUzI1NiJ9.eyJwaWQiOiIxIn0.c2lnbg";
    dom.render(
      drawn(() => undefined, <Broken failure={new Error(`bad ${token}`)} when="render" />),
    );
    expect(logged).toHaveBeenCalledOnce();
    const line = String(logged.mock.calls[0]?.[0]);
    // Both checks are needed: an empty line would pass the one for the token, and an unscrubbed
    // line would pass this one.
    expect(line).toContain("Render failed: Error: bad");
    expect(line).not.toContain(token);
  });

  // The counterpart to the failures above: the children pass through unchanged and the handler
  // stays silent.
  it("draws its children while nothing fails", () => {
    const onError = vi.fn<UiErrorHandler<ErrorInfo>>();
    dom.render(drawn(onError, <p>screen</p>));
    expect(dom.container.textContent).toBe("gamewindowscreen");
    expect(onError).not.toHaveBeenCalled();
  });
});
