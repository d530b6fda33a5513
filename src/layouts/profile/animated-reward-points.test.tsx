// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageProvider } from "../../design/page-provider";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AnimatedRewardPoints } from "./animated-reward-points";
import { ProfilePage } from "./profile-page";
import { REWARD_POINTS_COUNT_MS, rewardPointsAt } from "./reward-points-count";

describe("rewardPointsAt", () => {
  // The columns are the points, the share of the time and the number shown. In the last row even a
  // linear count would stand at 6.93, and 6 is expected, so the final number must not appear early
  // through rounding up.
  it.each<[number, number, number]>([
    [1000, 0, 0],
    [1000, 0.5, 500],
    [1000, 1, 1000],
    [7, 0.99, 6],
  ])("%i points at %f of the count show %i", (points, share, shown) => {
    expect(rewardPointsAt(points, share)).toBe(shown);
  });

  // A linear count would give exactly 100 and 900 here and fail both strict bounds.
  it("rises slowly at first and at the end", () => {
    expect(rewardPointsAt(1000, 0.1)).toBeLessThan(100);
    expect(rewardPointsAt(1000, 0.9)).toBeGreaterThan(900);
  });
});

describe("AnimatedRewardPoints", () => {
  const dom = reactTestRoot();

  beforeEach(() => {
    // Only the frame clock is faked; promises still settle by themselves, which the empty `act`
    // calls below rely on.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function show(page: ProfilePage, points: number): void {
    dom.render(
      <PageProvider page={page}>
        <AnimatedRewardPoints points={points} render={(value) => <b>{value}</b>} />
      </PageProvider>,
    );
  }

  const shown = () => dom.container.textContent;

  it("counts up from 0 over a second once per page, then shows the points at once", async () => {
    const page = new ProfilePage();
    show(page, 1200);
    await act(() => Promise.resolve());
    expect(shown()).toBe("0");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(REWARD_POINTS_COUNT_MS / 2);
    });
    expect(Number(shown())).toBeGreaterThan(0);
    expect(Number(shown())).toBeLessThan(1200);
    await act(async () => {
      // Half a count plus a whole one passes the end, whichever frame comes last.
      await vi.advanceTimersByTimeAsync(REWARD_POINTS_COUNT_MS);
    });
    expect(shown()).toBe("1200");
    expect(page.rewardPointsCounted.value).toBe(true);

    // Unmounting drops the component's own number, while the same page object keeps its counted
    // flag. The second mount must therefore show 1200 without the clock moving.
    dom.unmount();
    show(page, 1200);
    await act(() => Promise.resolve());
    expect(shown()).toBe("1200");
  });
});
