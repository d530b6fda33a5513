import { CodeOnDemand } from "./code-on-demand";
import type * as ConfiguredCoreModule from "./configured-core-code";

/**
 * The backend clients' and the stores' code. Everything that uses it follows the host's
 * configuration, which the core publishes only once this is there.
 */
export const configuredCore = new CodeOnDemand("the clients and stores", () =>
  import("./configured-core-code"),
);

export type ConfiguredCoreCode = typeof ConfiguredCoreModule;

/** The code, for what runs only after the first configuration. */
export function configuredCoreCode(): ConfiguredCoreCode {
  const code = configuredCore.loaded;
  if (code === undefined) {
    throw new Error("The clients and stores are read before the host's first configuration");
  }
  return code;
}
