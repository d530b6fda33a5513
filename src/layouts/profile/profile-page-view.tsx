import { isLandscape } from "../../design/layout/screen-classes";
import type { PageView, PageViewProps } from "../../design/page-view";
import { useValueStream } from "../../design/streams/use-value-stream";
import { ProfileLandscapeHead } from "./profile-landscape-head";
import type { ProfilePage } from "./profile-page";
import { useProfilePageModel } from "./profile-page-parts";
import { ProfilePageLandscape } from "./profile-page-landscape";
import { ProfilePagePortrait } from "./profile-page-portrait";

/** A change of the tabs makes the layout anew, with a tab controller of the new length. */
function ProfileBody({ page, view }: PageViewProps<ProfilePage>) {
  const model = useProfilePageModel(page);
  const tabs = useValueStream(model.tabs, model.currentTabs);
  return isLandscape(view) ? (
    <ProfilePageLandscape key={tabs.count} page={page} tabs={tabs} />
  ) : (
    <ProfilePagePortrait key={tabs.count} page={page} model={model} tabs={tabs} />
  );
}

/** In portrait the body draws the details itself; the head is empty. */
function ProfileHead({ page, view }: PageViewProps<ProfilePage>) {
  const model = useProfilePageModel(page);
  const tabs = useValueStream(model.tabs, model.currentTabs);
  if (!isLandscape(view)) return <div data-key="profilePortraitHead" style={{ height: 0 }} />;
  return <ProfileLandscapeHead key={tabs.count} page={page} model={model} tabs={tabs} />;
}

const profilePageView: PageView<ProfilePage> = { Body: ProfileBody, Head: ProfileHead };
export default profilePageView;
