import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from "react";
import type { AppConfigNode } from "./app-config/app-config-node";
import type { ViewContext } from "./app-config/view-context";

export { AppConfig } from "./app-config/app-config-operations";
export { AppConfigNode, type AppConfigServices } from "./app-config/app-config-node";
export type { ViewContext } from "./app-config/view-context";

const AppConfigContext = createContext<AppConfigNode | null>(null);

/** Built once by the shell, above its navigators, so the window and every dialog find it. */
export function AppConfigProvider({
  node,
  children,
}: {
  readonly node: AppConfigNode;
  readonly children?: ReactNode;
}) {
  return <AppConfigContext.Provider value={node}>{children}</AppConfigContext.Provider>;
}

/**
 * The context a view hands to `AppConfig` and to the callbacks it runs. `mounted` is read when
 * it is asked, so a callback that has waited learns whether its view is still there.
 */
export function useViewContext(): ViewContext {
  const appConfig = useContext(AppConfigContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      appConfig,
      get mounted() {
        return mounted.current;
      },
    }),
    [appConfig],
  );
}
