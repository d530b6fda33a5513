import { useMemo } from "react";
import type { Observable } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import { useValueStream } from "../../design/streams/use-value-stream";
import type { TevProfile } from "../../model/tev-profile";

/** The own profile's stream, one per view: each read of the services makes a new one. */
export function useOwnProfiles(): Observable<TevProfile> {
  const services = AppConfig.socialServices(useViewContext());
  return useMemo(() => services.ownProfiles, [services]);
}

/** The own profile as shown now; none until it is known. */
export function useOwnProfile(): TevProfile | null {
  return useValueStream(useOwnProfiles(), null);
}
