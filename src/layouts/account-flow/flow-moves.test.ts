/*
 * Checks that leaving a flow forgets its run before closing, and that moving on forgets nothing.
 * The two fakes write into one shared `order` list, so a case can compare their sequence and not
 * just that both were called.
 */
import { describe, expect, it, vi } from "vitest";
import {
  contextOf,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import { leavingFlowMoves } from "./flow-moves";

function setUp() {
  const order: string[] = [];
  const services = new FakeAppConfigServices();
  services.popOrCloseMainView.mockImplementation(() => {
    order.push("close");
    return Promise.resolve(true);
  });
  const nextPage = vi.fn(() => Promise.resolve());
  // The moves call nothing but `nextPage` on the flow; the cast hides any further member they came
  // to use until it failed at run time.
  const flow = { nextPage } as unknown as FlowPageBodyController;
  const forget = vi.fn(() => order.push("forget"));
  return { order, nextPage, forget, ...leavingFlowMoves(flow, contextOf(services), forget) };
}

describe("the moves of a flow that leaving forgets", () => {
  it("goes on through the flow and keeps the run", async () => {
    const { moves, nextPage, forget } = setUp();
    await moves.onNext();
    expect(nextPage).toHaveBeenCalledOnce();
    expect(forget).not.toHaveBeenCalled();
  });

  it.each([
    ["the cancel move", (run: ReturnType<typeof setUp>) => run.moves.onCancel()],
    ["a button's leave", (run: ReturnType<typeof setUp>) => run.leave()],
  ])("%s forgets the run before the flow closes", async (_case, cancel) => {
    const run = setUp();
    await cancel(run);
    // `leave` returns nothing to await, so pending microtasks get another turn before the order is
    // read.
    await Promise.resolve();
    expect(run.order).toEqual(["forget", "close"]);
  });
});
