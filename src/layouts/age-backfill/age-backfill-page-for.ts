import type { PendingAgeBackfill } from "../../service-core/pending-age-backfill";
import { LazyLoad } from "../../util/lazy-load";
import type { AgeBackfillPage } from "./age-backfill-page";

/** Few players ever run the age backfill, so its page and state come with its first run. */
const flow = new LazyLoad(async () => {
  const [{ AgeBackfillPage }, { AgeBackfillViewModel }] = await Promise.all([
    import("./age-backfill-page"),
    import("./age-backfill-view-model"),
  ]);
  return { AgeBackfillPage, AgeBackfillViewModel };
});

/** The flow page of a run, resuming where a saved run of it stopped. */
export async function ageBackfillPageFor(run: PendingAgeBackfill): Promise<AgeBackfillPage> {
  const { AgeBackfillPage, AgeBackfillViewModel } = await flow.load();
  return new AgeBackfillPage(await AgeBackfillViewModel.create(run));
}
