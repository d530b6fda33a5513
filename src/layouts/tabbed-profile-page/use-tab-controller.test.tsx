// @vitest-environment jsdom
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream";
import type { TabController } from "../../design/tabs/tab-controller";
import { useTabController } from "./use-tab-controller";

describe("useTabController", () => {
  const dom = reactTestRoot();
  let controller: TabController | null = null;

  function Tabs({ selected }: { readonly selected: ValueSubject<number> }) {
    controller = useTabController(selected, 3);
    return null;
  }

  beforeEach(() => {
    // Frames and the performance clock stand still unless a test advances them, so a move begun
    // here cannot run on by itself.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts on the stream's tab and moves once for each new tab, also in Strict Mode", async () => {
    const selected = new ValueSubject(2);
    dom.render(
      <StrictMode>
        <Tabs selected={selected} />
      </StrictMode>,
    );
    // Lets work queued by the mount finish before the controller's state is read.
    await act(() => Promise.resolve());
    const tabs = controller;
    expect([tabs?.index, tabs?.indexIsChanging]).toEqual([2, false]);
    // Spied on only after mounting, so that just the moves caused by the next value count.
    const moves = vi.spyOn(tabs as TabController, "fixedAnimateTo");
    act(() => selected.next(0));
    // Strict Mode subscribes, unsubscribes and subscribes again on mount; a subscription left
    // behind would make this [[0], [0]].
    expect(moves.mock.calls).toEqual([[0]]);
  });
});
