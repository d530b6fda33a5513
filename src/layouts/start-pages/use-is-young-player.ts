import { useMemo } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { firstOrLatest } from "../../util/value-stream";

/** Whether the host's configuration says the player is a young player; kept across renders. */
export function useIsYoungPlayer(): Promise<boolean> {
  const context = useViewContext();
  return useMemo(
    () =>
      firstOrLatest(AppConfig.sharedServices(context).configuration).then(
        (configuration) => configuration.isYoungPlayer,
      ),
    [context],
  );
}
