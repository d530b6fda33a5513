/** The camera permission as the scanner plugin reports it; the raw value is the position. */
export enum MobileScannerState {
  notDetermined = 0,
  restricted = 1,
  denied = 2,
  authorized = 3,
}

/** An answer of the plugin that names no permission state. */
export class InvalidRawValueError extends Error {
  override readonly name = "InvalidRawValueError";

  constructor(readonly argumentName: string) {
    super("Invalid raw value.");
  }
}

export function mobileScannerStateFromRawValue(value: number): MobileScannerState {
  const state = MobileScannerState[value] as keyof typeof MobileScannerState | undefined;
  if (state === undefined) throw new InvalidRawValueError("value");
  return MobileScannerState[state];
}
