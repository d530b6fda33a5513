import type { AppConfigNode } from "./app-config-node";

/**
 * What a view hands to the operations that act for it: the configuration node above it, and
 * whether it is still in the view tree, which a callback that has waited must check again.
 */
export interface ViewContext {
  readonly appConfig: AppConfigNode | null;
  readonly mounted: boolean;
}
