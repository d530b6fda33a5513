/** Presence status codes up to this one mean offline. */
const HIGHEST_OFFLINE_STATUS = 1n;

/** How presence status codes read. */
export class Presence {
  private constructor() {}

  static isOnline(status: bigint): boolean {
    return status > HIGHEST_OFFLINE_STATUS;
  }
}
