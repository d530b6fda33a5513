/** The module's backend environment, as the device plugin files shared accounts under it. */
export type VoskEnvironment = "production" | "staging";

export function voskEnvironment(productionVoskEnabled: boolean): VoskEnvironment {
  return productionVoskEnabled ? "production" : "staging";
}
