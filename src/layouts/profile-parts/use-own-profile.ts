import type { Observable } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import { useValueStream } from "../../design/streams/use-value-stream";
import type { TevProfile } from "../../model/tev-profile";

export function useOwnProfiles(): Observable<TevProfile> {
  return AppConfig.socialServices(useViewContext()).ownProfiles;
}

/** The own profile as shown now; none until it is known. */
export function useOwnProfile(): TevProfile | null {
  return useValueStream(useOwnProfiles(), null);
}
