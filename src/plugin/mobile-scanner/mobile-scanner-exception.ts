import { PlatformException } from "../../platform/platform-exception";

/** Why the camera could not start, or stopped. */
export enum MobileScannerErrorCode {
  genericError = "genericError",
  permissionDenied = "permissionDenied",
  unsupported = "unsupported",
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

/**
 * A scanner failure as the screen is told of it: a platform failure keeps its message, anything
 * else becomes the generic error.
 */
export function asMobileScannerException(error: unknown): MobileScannerException {
  if (error instanceof MobileScannerException) return error;
  if (error instanceof PlatformException) {
    return new MobileScannerException(MobileScannerErrorCode.genericError, {
      message: error.errorMessage,
    });
  }
  return new MobileScannerException(MobileScannerErrorCode.genericError);
}
