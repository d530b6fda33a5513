import { MissingPluginException } from "../../src/platform/platform-exception";
import { encodeSuccessEnvelope, type MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import { MobileScannerState } from "../../src/plugin/mobile-scanner/mobile-scanner-state";

/** A camera picture's size as a phone's back camera gives it, in physical pixels. */
const PREVIEW_SIZE = new Map<StandardValue, StandardValue>([
  ["width", 1280.0],
  ["height", 720.0],
]);

/** What the host page shows of the scanner. */
export interface ScannerPluginStatus {
  readonly permission: MobileScannerState;
  readonly listening: boolean;
  readonly cameraOn: boolean;
  /** Requests for a code that no code has answered yet. */
  readonly waitingRequests: number;
  /** A code shown to the camera before the module asked for one. */
  readonly heldCode: string | null;
}

/**
 * The device plugin's camera code scanner as the stand-in host plays it. The browser has no
 * camera: the panel sets the permission, shows a code to the "camera", and raises camera errors.
 * As a real scanner does, it hands over one code per "scanSingleCode": a code shown while no
 * request waits is held for the next one.
 */
export class ScannerPluginHost {
  private permission = MobileScannerState.notDetermined;
  /** What the system's permission dialog answers when the module asks. */
  private grantsOnRequest = true;
  private listening = false;
  private cameraOn = false;
  private waitingRequests = 0;
  private heldCode: string | null = null;
  private lastTextureId = 0;

  constructor(
    /** Sends an event-channel message, the codec's success envelope, to the module. */
    private readonly sendEvent: (bytes: Uint8Array) => Promise<unknown>,
    private readonly onChange: (status: ScannerPluginStatus) => void = () => undefined,
  ) {}

  get status(): ScannerPluginStatus {
    return {
      permission: this.permission,
      listening: this.listening,
      cameraOn: this.cameraOn,
      waitingRequests: this.waitingRequests,
      heldCode: this.heldCode,
    };
  }

  setPermission(permission: MobileScannerState): void {
    this.permission = permission;
    this.changed();
  }

  setGrantsOnRequest(grants: boolean): void {
    this.grantsOnRequest = grants;
  }

  /** Calls on the method channel. */
  answerMethod(call: MethodCall): StandardValue {
    switch (call.method) {
      case "state":
        return BigInt(this.permission);
      case "request":
        this.permission = this.grantsOnRequest
          ? MobileScannerState.authorized
          : MobileScannerState.denied;
        this.changed();
        return this.grantsOnRequest;
      case "start":
        this.cameraOn = true;
        this.changed();
        return new Map<StandardValue, StandardValue>([
          ["textureId", BigInt(++this.lastTextureId)],
          ["size", PREVIEW_SIZE],
          ["rotation", 0n],
        ]);
      case "stop":
        this.cameraOn = false;
        this.changed();
        return null;
      case "scanSingleCode":
        this.waitingRequests += 1;
        this.changed();
        if (this.heldCode !== null) void this.deliver(this.heldCode);
        return null;
      default:
        throw new MissingPluginException(`${call.method} is not a method of the code scanner`);
    }
  }

  /** "listen" and "cancel" on the event channel. */
  answerEventCall(call: MethodCall): StandardValue {
    if (call.method !== "listen" && call.method !== "cancel") {
      throw new MissingPluginException(`${call.method} is not a call of the scanner's events`);
    }
    this.listening = call.method === "listen";
    if (!this.listening) this.waitingRequests = 0;
    this.changed();
    return null;
  }

  /** Shows `text` to the camera: read now when a request waits, else at the next request. */
  async showCode(text: string): Promise<void> {
    if (this.waitingRequests > 0 && this.listening) await this.deliver(text);
    else {
      this.heldCode = text;
      this.changed();
    }
  }

  /** A camera failure as the plugin reports it on its events. */
  async raiseError(message: string): Promise<void> {
    await this.send("error", message);
  }

  private async deliver(text: string): Promise<void> {
    this.heldCode = null;
    this.waitingRequests -= 1;
    this.changed();
    await this.send("barcode", text);
  }

  private async send(name: string, data: StandardValue): Promise<void> {
    if (!this.listening) return;
    await this.sendEvent(
      encodeSuccessEnvelope(
        new Map<StandardValue, StandardValue>([
          ["name", name],
          ["data", data],
        ]),
      ),
    );
  }

  private changed(): void {
    this.onChange(this.status);
  }
}
