import { cssColor } from "../../util/css-color";
import { useTabController } from "../tabbed-profile-page/use-tab-controller";
import { ProfileTabsContent, type ProfileLayoutProps } from "./profile-page-parts";

const BACKGROUND = 0xfff2f2f2;

/** The landscape profile's body: only the tabs; the head holds the picture, name and tab bar. */
export function ProfilePageLandscape({ page, tabs }: Omit<ProfileLayoutProps, "model">) {
  const controller = useTabController(page.selectedTab, tabs.count);
  return (
    <div
      data-profile-layout="landscape"
      style={{ position: "relative", height: "100%", background: cssColor(BACKGROUND) }}
    >
      <ProfileTabsContent controller={controller} tabs={tabs} />
    </div>
  );
}
