/** Where in the interface a friend request or a visit to a public profile was started. */
export class FriendRequestSourceType {
  private constructor(
    readonly value: string,
    readonly extra: string | null,
  ) {}

  /** A request the host game asked for; `context` is the host's text on where it started. */
  static gameUI(context: string | null): FriendRequestSourceType {
    return new FriendRequestSourceType("gameUI", context);
  }

  equals(other: FriendRequestSourceType): boolean {
    return this.value === other.value && this.extra === other.extra;
  }

  /** The form the social service receives as the request's source type. */
  toString(): string {
    return this.extra === null ? this.value : `${this.value}_${this.extra}`;
  }
}
