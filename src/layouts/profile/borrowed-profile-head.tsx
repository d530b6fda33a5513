import type { ReactNode } from "react";
import { useViewContext } from "../../app-config";
import { AppConfig } from "../../app-config";
import { EmptyHeader } from "../../design/empty-header";
import type { Viewport } from "../../design/layout/viewport";
import { useValueStream } from "../../design/streams/use-value-stream";
import type { PageDescription } from "../../service-core/page-description";
import { ProfilePage } from "./profile-page";

function lastProfilePage(pages: readonly PageDescription[]): ProfilePage | null {
  for (let index = pages.length - 1; index >= 0; index--) {
    const page = pages[index];
    if (page instanceof ProfilePage) return page;
  }
  return null;
}

/**
 * The landscape head of the last profile page in the window's stack, for the pages that slide
 * over the profile's body while its head stays; the empty header when the stack holds none.
 */
export function BorrowedProfileHead({ view }: { readonly view: Viewport }): ReactNode {
  const model = useValueStream(AppConfig.sharedServices(useViewContext()).mainViewModel);
  const pages = useValueStream(model?.pages ?? null, []);
  const profile = lastProfilePage(pages);
  return profile === null ? <EmptyHeader view={view} /> : profile.buildHead(view);
}
