/** Why the camera could not start, or stopped. */
export enum MobileScannerErrorCode {
  genericError = "genericError",
  permissionDenied = "permissionDenied",
  unsupported = "unsupported",
}

/** As in "MobileScannerErrorCode.permissionDenied". */
export function mobileScannerErrorCodeText(code: MobileScannerErrorCode): string {
  return `MobileScannerErrorCode.${code}`;
}

export interface MobileScannerErrorDetails {
  readonly message?: string | null;
}

/** A failure of the code scanner, by its kind and, where the plugin gave one, its message. */
export class MobileScannerException extends Error {
  override readonly name = "MobileScannerException";

  constructor(
    readonly errorCode: MobileScannerErrorCode,
    readonly errorDetails: MobileScannerErrorDetails | null = null,
  ) {
    const detail = errorDetails?.message ?? null;
    super(
      detail === null
        ? `MobileScannerException: ${errorCode}`
        : `MobileScannerException: code ${errorCode}, message: ${detail}`,
    );
  }

  override toString(): string {
    return this.message;
  }
}
