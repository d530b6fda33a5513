import { readHostArgument } from "../../src/communication/host-argument-reader";
import type { MethodCall } from "../../src/platform/standard-method-codec";
import {
  TevProfileImageDataSchema,
  TevQrCodeImageDataSchema,
} from "../../src/proto/host-protocol_pb";
import { element } from "./element";

const IMAGE_METHODS = {
  qrCodeImageData: TevQrCodeImageDataSchema,
  avatarImageData: TevProfileImageDataSchema,
} as const;

/**
 * The last picture the module drew for the host, shown as the game would draw it: its raw RGBA
 * put on a canvas, which the browser tests read back.
 */
export class ReceivedImagePreview {
  private readonly canvas = element("canvas", { "data-testid": "received-image" });
  private readonly caption = element("output", { class: "form-status" });
  readonly element = element("figure", { class: "received-image" }, [this.canvas, this.caption]);

  /** Calls that are not pictures, and pictures whose size does not match their bytes, pass by. */
  show(call: MethodCall): void {
    if (call.method !== "qrCodeImageData" && call.method !== "avatarImageData") return;
    const { data, width, height } = readHostArgument(
      call.method,
      IMAGE_METHODS[call.method],
      call.args,
    );
    this.caption.textContent = `${call.method} ${width}×${height}`;
    this.canvas.dataset.method = call.method;
    this.canvas.width = width;
    this.canvas.height = height;
    if (width === 0 || height === 0 || data.length !== width * height * 4) return;
    this.canvas
      .getContext("2d")
      ?.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
  }
}
