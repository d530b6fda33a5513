import { useEffect, useState, type ReactNode } from "react";
import { AnimationDriver } from "../../design/animation/animation-driver";
import { usePage } from "../../design/page-provider";
import { useValueStream } from "../../design/streams/use-value-stream";
import { ProfilePage } from "./profile-page";
import { REWARD_POINTS_COUNT_MS, rewardPointsAt } from "./reward-points-count";

/**
 * The reward points, counting up from 0 over a second the first time a profile page shows them,
 * and at their final number on every later build of that page.
 */
export function AnimatedRewardPoints({
  points,
  render,
}: {
  readonly points: number;
  readonly render: (value: number) => ReactNode;
}): ReactNode {
  const page = usePage(ProfilePage);
  const counted = useValueStream(page.rewardPointsCounted);
  const [counting, setCounting] = useState(0);
  useEffect(() => {
    if (counted !== false) return;
    const driver = new AnimationDriver({ duration: REWARD_POINTS_COUNT_MS });
    const stop = driver.listen((share) => setCounting(rewardPointsAt(points, share)));
    void driver.forward().then((completed) => {
      if (completed) page.rewardPointsCounted.next(true);
    });
    return () => {
      stop();
      driver.dispose();
    };
  }, [counted, points, page]);
  if (counted === null) return null;
  return render(counted ? points : counting);
}
