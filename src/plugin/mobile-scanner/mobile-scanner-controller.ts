import { Subject, type Observable, type Subscription } from "rxjs";
import type { ChannelTransport } from "../../platform/channel-transport";
import { EventChannel } from "../../platform/event-channel";
import { MethodChannel } from "../../platform/method-channel";
import { PlatformException } from "../../platform/platform-exception";
import { platformTransport } from "../../platform/platform-transport";
import type { StandardValue } from "../../platform/standard-value";
import { Logger } from "../../util/logger";
import { ValueSubject, type ValueStream } from "../../util/value-stream";
import { reportUnhandledError } from "../../util/value-stream/report-unhandled-error";
import { answerTo, readInteger } from "../platform-interface/plugin-answer";
import {
  MOBILE_SCANNER_EVENT_CHANNEL,
  MOBILE_SCANNER_METHOD_CHANNEL,
} from "./mobile-scanner-channels";
import { readMobileScannerEvent } from "./mobile-scanner-event";
import {
  asMobileScannerException,
  MobileScannerErrorCode,
  MobileScannerException,
} from "./mobile-scanner-exception";
import { MobileScannerState, mobileScannerStateFromRawValue } from "./mobile-scanner-state";
import { scannerSizeArgument, scannerSizeText, ZERO_SIZE, type ScannerSize } from "./scanner-size";
import { MobileScannerArguments, readStartAnswer } from "./start-answer";
import { UnimplementedScannerEventError } from "./unimplemented-scanner-event-error";

const logger = new Logger("MobileScannerController");

/** Asked before the system's permission request; false keeps the camera off. */
export type ScannerPermissionCallback = () => Promise<boolean>;

function methodsOn(transport: ChannelTransport): MethodChannel {
  return new MethodChannel(MOBILE_SCANNER_METHOD_CHANNEL, transport);
}

function fromPlatformFailure(error: unknown): unknown {
  return error instanceof PlatformException ? asMobileScannerException(error) : error;
}

/**
 * The camera code scanner of the device plugin: its permission steps, the camera's start and
 * stop, and one code per `scanSingleCode`. Codes arrive on `barcodes`; the plugin's own camera
 * errors on `errors`, so that whoever shows the picture can report them.
 */
export class MobileScannerController {
  private readonly methods: MethodChannel;
  private readonly events: EventChannel;
  private readonly codes = new Subject<string>();
  private readonly failures = new Subject<MobileScannerException>();
  private readonly _startArguments = new ValueSubject<MobileScannerArguments | null>(null);
  private readonly _previewSize = new ValueSubject<ScannerSize>(ZERO_SIZE);
  private readonly _previewRotation = new ValueSubject<number>(0);
  private eventSubscription: Subscription | null = null;
  private starting = false;
  private pendingScan: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  readonly barcodes: Observable<string> = this.codes.asObservable();
  readonly errors: Observable<MobileScannerException> = this.failures.asObservable();
  readonly startArguments: ValueStream<MobileScannerArguments | null> =
    this._startArguments.asValueStream();
  readonly previewSize: ValueStream<ScannerSize> = this._previewSize.asValueStream();
  readonly previewRotation: ValueStream<number> = this._previewRotation.asValueStream();

  constructor(
    private readonly onRequestPermission: ScannerPermissionCallback,
    readonly scanDelayMs: number,
    transport: ChannelTransport = platformTransport(),
  ) {
    this.methods = methodsOn(transport);
    this.events = new EventChannel(MOBILE_SCANNER_EVENT_CHANNEL, transport);
  }

  /** The camera permission now; a platform failure or an unknown state fails. */
  static async state(
    transport: ChannelTransport = platformTransport(),
  ): Promise<MobileScannerState> {
    const answer = await methodsOn(transport).invokeMethod("state");
    return mobileScannerStateFromRawValue(
      answer === null ? 0 : readInteger(answer, answerTo("state")),
    );
  }

  /** True while a start runs; the camera view leaves the camera alone meanwhile. */
  get isStarting(): boolean {
    return this.starting;
  }

  /**
   * Starts the camera once the permission allows it. Gives null when a start already runs or
   * the player declined the rationale or the controller was disposed meanwhile; fails with
   * `MobileScannerException` when the camera cannot start.
   */
  async start(
    viewFinderSize: ScannerSize,
    scanWindowSize: ScannerSize,
  ): Promise<MobileScannerArguments | null> {
    if (this.starting) {
      logger.trace("Called start() while starting.");
      return null;
    }
    if (this.disposed) return null;
    this.listen();
    this.starting = true;
    try {
      if (!(await this.permitted()) || this.disposed) return null;
      let answer: StandardValue;
      try {
        answer = await this.methods.invokeMethod(
          "start",
          new Map<StandardValue, StandardValue>([
            ["viewFinderSize", scannerSizeArgument(viewFinderSize)],
            ["scanWindowSize", scannerSizeArgument(scanWindowSize)],
          ]),
        );
      } catch (error: unknown) {
        throw fromPlatformFailure(error);
      }
      // The stop that disposing sent follows this start on the channel, so the camera is off.
      if (this.disposed) return null;
      const started = readStartAnswer(answer);
      this.starting = false;
      this._previewSize.next(started.size);
      this._previewRotation.next(started.rotation);
      logger.trace(`Started scanner. Size: ${scannerSizeText(started.size)}`);
      const startArguments = new MobileScannerArguments(started.textureId);
      this._startArguments.next(startArguments);
      return startArguments;
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    await this.methods.invokeMethod("stop");
  }

  /** Asks for one code once the scan delay has passed, in place of a request still waiting. */
  scanSingleCode(): void {
    if (this.disposed) return;
    this.cancelPendingScan();
    this.pendingScan = setTimeout(() => {
      this.pendingScan = null;
      this.methods.invokeMethod("scanSingleCode").catch((error: unknown) => {
        logger.warning(`The request for a code failed: ${String(error)}`);
      });
    }, this.scanDelayMs);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop().catch((error: unknown) => {
      logger.warning(`Stopping the camera failed: ${String(error)}`);
    });
    this.cancelPendingScan();
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = null;
    this.codes.complete();
    this.failures.complete();
  }

  /** Whether the camera may start, after the rationale and the system request where undecided. */
  private async permitted(): Promise<boolean> {
    let state: MobileScannerState;
    try {
      state = await MobileScannerController.state(this.methods.transport);
    } catch (error: unknown) {
      throw fromPlatformFailure(error);
    }
    if (this.disposed) return false;
    switch (state) {
      case MobileScannerState.notDetermined:
        return this.request();
      case MobileScannerState.restricted:
        throw new MobileScannerException(MobileScannerErrorCode.unsupported);
      case MobileScannerState.denied:
        throw new MobileScannerException(MobileScannerErrorCode.permissionDenied);
      case MobileScannerState.authorized:
        return true;
    }
  }

  /** False when the rationale was declined; fails when the system request refuses. */
  private async request(): Promise<boolean> {
    let granted: StandardValue;
    try {
      if (!(await this.onRequestPermission()) || this.disposed) return false;
      granted = await this.methods.invokeMethod("request");
    } catch {
      throw new MobileScannerException(MobileScannerErrorCode.genericError);
    }
    if (this.disposed) return false;
    if (granted !== true) throw new MobileScannerException(MobileScannerErrorCode.permissionDenied);
    return true;
  }

  /**
   * Follows the plugin's events until they end. An ended stream is listened to again by the next
   * start; one that failed takes the camera with it, so the failure is reported like a camera's.
   */
  private listen(): void {
    if (this.eventSubscription !== null || this.disposed) return;
    const subscription = this.events.receiveBroadcastStream().subscribe({
      next: (event) => this.handleEvent(event),
      error: (error: unknown) => {
        this.eventSubscription = null;
        logger.warning(`The scanner's events ended with an error: ${String(error)}`);
        this.failures.next(asMobileScannerException(error));
      },
      complete: () => {
        this.eventSubscription = null;
      },
    });
    if (!subscription.closed) this.eventSubscription = subscription;
  }

  private handleEvent(value: StandardValue): void {
    const event = readMobileScannerEvent(value);
    switch (event.name) {
      case "size":
        this._previewSize.next(event.size);
        logger.trace(`Size changed: ${scannerSizeText(event.size)}`);
        return;
      case "rotation":
        this._previewRotation.next(event.degrees);
        logger.trace(`Rotation changed: ${event.degrees}`);
        return;
      case "barcode":
        if (event.text !== null) this.codes.next(event.text);
        return;
      case "error":
        this.failures.next(
          new MobileScannerException(MobileScannerErrorCode.genericError, {
            message: event.message,
          }),
        );
        return;
      case "unknown":
        // A plugin that speaks more than this module understands is a fault to hear of; the
        // scanner reads on all the same.
        reportUnhandledError(new UnimplementedScannerEventError(event.eventName));
        return;
      case "unreadable":
        logger.warning(`Ignored ${event.reason} from the scanner`);
    }
  }

  private cancelPendingScan(): void {
    if (this.pendingScan === null) return;
    clearTimeout(this.pendingScan);
    this.pendingScan = null;
  }
}
