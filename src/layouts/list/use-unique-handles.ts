import { AppConfig, useViewContext } from "../../app-config";

/**
 * Whether the lists title entries by handle, read once per build by the owner of the lists, which
 * hands that one reading both to its ordering and to its rows; false where no social services are
 * above, as in a gallery.
 */
export function useUniqueHandles(): boolean {
  const node = AppConfig.maybeOf(useViewContext());
  return node?.social?.isUniqueHandlesEnabled ?? false;
}
