/**
 * The scanner plugin sent an event of a name this module does not implement: a plugin newer than
 * the module, or one that speaks another protocol. It is reported, not shown to the player.
 */
export class UnimplementedScannerEventError extends Error {
  override readonly name = "UnimplementedScannerEventError";

  constructor(readonly eventName: string) {
    super(`The scanner plugin's event "${eventName}" is not implemented`);
  }
}
