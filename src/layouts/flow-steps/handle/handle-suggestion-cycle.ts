import type { Handle } from "../../../model/handle";
import type { Logger } from "../../../util/logger";

/**
 * The handles the handle step offers, one at a time: the profile's own handle, if it had one,
 * then the backend's suggestions, round and round. The backend is asked on first use; a failed
 * ask is not kept, so that the next offer asks again rather than never suggesting anything.
 *
 * Without an own handle the first offer is the backend's first suggestion; with one, the own
 * handle is where the cycle stands, so the first refresh offers the first suggestion.
 */
export class HandleSuggestionCycle {
  private _initial: Handle | null = null;
  /** The position last offered; none before the first offer. */
  private _index: number | null = null;
  private _suggestions: Promise<readonly Handle[]> | null = null;

  constructor(
    private readonly fetchSuggestions: () => Promise<readonly Handle[]>,
    private readonly logger: Logger,
  ) {}

  get initialHandle(): Handle | null {
    return this._initial;
  }

  /** The handle the profile had when the step opened; only the first one given counts. */
  rememberInitialHandle(handle: Handle): void {
    if (this._initial !== null || handle.isEmpty) return;
    this._initial = handle;
    this._index = 0;
  }

  /** The next handle to offer; none, and the cycle unmoved, when there is nothing to offer. */
  async next(): Promise<Handle | null> {
    const candidates = [
      ...(this._initial === null ? [] : [this._initial]),
      ...(await this._fetchedSuggestions()),
    ].filter((handle) => !handle.isEmpty);
    if (candidates.length === 0) return null;
    const index = this._index === null ? 0 : (this._index + 1) % candidates.length;
    this._index = index;
    return candidates[index] ?? null;
  }

  private async _fetchedSuggestions(): Promise<readonly Handle[]> {
    this._suggestions ??= this.fetchSuggestions();
    try {
      return await this._suggestions;
    } catch (error: unknown) {
      this._suggestions = null;
      this.logger.error(`Failed to generate handle suggestions ${String(error)}`);
      return [];
    }
  }
}

/** The handle field takes only ASCII letters and digits; anything else typed or pasted is dropped. */
export function handleFieldText(typed: string): string {
  return typed.replace(/[^a-zA-Z0-9]/g, "");
}
