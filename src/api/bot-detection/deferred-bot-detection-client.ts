import { Logger } from "../../util/logger";
import type { BotDetection } from "../sign-in/bot-detection";
import type { BotDetectionEventType } from "./bot-detection-event-type";
import { BotDetectionResponse, FAILED_INIT } from "./bot-detection-response";

const logger = new Logger("BotDetectionClient");

/** What is deferred: a client that is ended with its owner. */
type DisposableBotDetection = BotDetection & { dispose(): void };

/**
 * A bot-detection client whose code is fetched when it is made, not with the module's start:
 * the client is made with the first protected request's client, and follows the configurations
 * from when its code has come. An execution waits for the code; code that cannot be fetched
 * answers as a client that could not be made, and the next execution fetches it again.
 */
export class DeferredBotDetectionClient implements DisposableBotDetection {
  private made: Promise<DisposableBotDetection> | null = null;
  private client: DisposableBotDetection | null = null;
  private disposed = false;

  constructor(private readonly make: () => Promise<DisposableBotDetection>) {
    void this.ready().catch(() => undefined);
  }

  async execute(event: BotDetectionEventType): Promise<BotDetectionResponse | null> {
    let client: DisposableBotDetection;
    try {
      client = await this.ready();
    } catch (failure: unknown) {
      logger.warning(`Could not load the bot-detection client: ${String(failure)}`);
      return new BotDetectionResponse(FAILED_INIT, "");
    }
    return client.execute(event);
  }

  dispose(): void {
    this.disposed = true;
    this.client?.dispose();
  }

  private ready(): Promise<DisposableBotDetection> {
    this.made ??= this.make().then(
      (client) => {
        this.client = client;
        if (this.disposed) client.dispose();
        return client;
      },
      (failure: unknown) => {
        this.made = null;
        throw failure;
      },
    );
    return this.made;
  }
}
