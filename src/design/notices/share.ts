import type { Rect } from "../layout/rect";

/** The share sheet stays locked at least this long, so a second tap cannot open another. */
export const SHARE_LOCK_MS = 1000;

/** Raised when the platform has no share sheet to open. */
export class ShareUnavailableError extends Error {
  override readonly name = "ShareUnavailableError";

  constructor() {
    super("No share sheet on this platform");
  }
}

/** What is handed to the platform's share sheet. */
export interface ShareRequest {
  readonly text: string;
  readonly subject: string | null;
  /** The control the sheet comes from, on the screen; sheets that open as popovers point at it. */
  readonly origin: Rect | null;
}

/** Opens the platform's share sheet; settles when the sheet is done. */
export type ShareSheet = (request: ShareRequest) => Promise<void>;

/**
 * The browser's own share sheet. It takes no origin: the platform places it. Fails with
 * `ShareUnavailableError` where the browser (or the WebView) offers none.
 */
export const browserShareSheet: ShareSheet = async ({ text, subject }) => {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
    throw new ShareUnavailableError();
  }
  await navigator.share(subject === null ? { text } : { text, title: subject });
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one way into the share sheet: a call while a share is open, or within a second of the
 * last one, is ignored, so two quick taps open one sheet. A failing sheet unlocks too, after the
 * same second, and its failure is passed on.
 */
export class Share {
  private _inProgress = false;

  constructor(private readonly sheet: ShareSheet = browserShareSheet) {}

  get inProgress(): boolean {
    return this._inProgress;
  }

  async share(
    text: string,
    origin: Rect | null,
    options: { subject?: string } = {},
  ): Promise<void> {
    if (this._inProgress) return;
    this._inProgress = true;
    // Both run out, a failing sheet too, before the lock opens.
    const [sheet] = await Promise.allSettled([
      this.sheet({ text, subject: options.subject ?? null, origin }),
      delay(SHARE_LOCK_MS),
    ]);
    this._inProgress = false;
    if (sheet.status === "rejected") throw sheet.reason;
  }
}

/** The module's one share entry. */
export const share = new Share();
