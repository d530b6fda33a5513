import type { PendingAgeBackfill } from "../../service-core/pending-age-backfill";
import { LazyLoad } from "../../util/lazy-load";
import { AgeBackfillPage } from "./age-backfill-page";

/** Few players ever run the age backfill, so its state comes with its first page. */
const viewModel = new LazyLoad(() => import("./age-backfill-view-model"));

/** The flow page of a run, resuming where a saved run of it stopped. */
export async function ageBackfillPageFor(run: PendingAgeBackfill): Promise<AgeBackfillPage> {
  const { AgeBackfillViewModel } = await viewModel.load();
  return new AgeBackfillPage(await AgeBackfillViewModel.create(run));
}
