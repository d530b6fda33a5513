import type { StandardValue } from "../../platform/standard-value";
import { MobileScannerErrorCode, MobileScannerException } from "./mobile-scanner-exception";
import { readScannerSize, type ScannerSize } from "./scanner-size";

/** What a started camera gives: the texture its picture is drawn into. */
export class MobileScannerArguments {
  constructor(readonly textureId: number) {}
}

export interface StartAnswer {
  readonly textureId: number;
  readonly size: ScannerSize;
  readonly rotation: number;
}

/**
 * The plugin's answer to "start". Nothing, or an answer without its texture, is a failed start:
 * without the texture there is no picture to show.
 */
export function readStartAnswer(answer: StandardValue): StartAnswer {
  if (!(answer instanceof Map))
    throw new MobileScannerException(MobileScannerErrorCode.genericError);
  const textureId = answer.get("textureId");
  if (typeof textureId !== "bigint") {
    throw new MobileScannerException(MobileScannerErrorCode.genericError, {
      message: 'the answer to "start" has no texture',
    });
  }
  const rotation = answer.get("rotation");
  return {
    textureId: Number(textureId),
    size: readScannerSize(answer.get("size")) ?? { width: 0, height: 0 },
    rotation: typeof rotation === "bigint" ? Number(rotation) : 0,
  };
}
