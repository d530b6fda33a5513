import type { ReactNode } from "react";
import { useViewContext } from "../../app-config";
import { AppConfig } from "../../app-config";
import { EmptyHeader } from "../../design/empty-header";
import type { Viewport } from "../../design/layout/viewport";
import { useValueStream } from "../../design/streams/use-value-stream";
import type { PageDescription } from "../../service-core/page-description";
import { BorrowedHeadBottomContent } from "./borrowed-head-swap";
import { ProfilePage } from "../profile/profile-page";

function lastProfilePage(pages: readonly PageDescription[]): ProfilePage | null {
  for (let index = pages.length - 1; index >= 0; index--) {
    const page = pages[index];
    if (page instanceof ProfilePage) return page;
  }
  return null;
}

/**
 * The landscape head of the last profile page in the window's stack, for the pages that slide
 * over the profile's body while its head stays; the empty header when the stack holds none. A
 * page that gives `bottomContent` shows it in place of the tabs, and the head's actions go.
 */
export function BorrowedProfileHead({
  view,
  bottomContent,
}: {
  readonly view: Viewport;
  readonly bottomContent?: ReactNode;
}): ReactNode {
  const model = useValueStream(AppConfig.sharedServices(useViewContext()).mainViewModel);
  const pages = useValueStream(model?.pages ?? null, []);
  const profile = lastProfilePage(pages);
  if (profile === null) return <EmptyHeader view={view} />;
  return (
    <BorrowedHeadBottomContent.Provider value={bottomContent}>
      {profile.buildHead(view)}
    </BorrowedHeadBottomContent.Provider>
  );
}
