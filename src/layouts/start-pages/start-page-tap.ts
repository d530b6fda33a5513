import { useMemo } from "react";
import { useViewContext } from "../../app-config";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import type { SignInFlowPages } from "./sign-in-flow-pages";
import { startPageReads, type StartPageTap } from "./start-page-actions";

/** The start page's taps as its body makes them, bound to the body's own context. */
export function useStartPageTap(
  flowPages: SignInFlowPages,
  viewName: string,
  version: AuthenticationVersion,
): StartPageTap {
  const context = useViewContext();
  return useMemo(
    () => ({ context, reads: startPageReads(context), flowPages, viewName, version }),
    [context, flowPages, viewName, version],
  );
}
