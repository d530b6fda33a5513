/** Where in the interface a friend request or a visit to a public profile was started. */
export class FriendRequestSourceType {
  static readonly qrCode = new FriendRequestSourceType("qrCode", null);
  /** A public profile opened from a shared link. */
  static readonly link = new FriendRequestSourceType("link", null);
  static readonly donatePage = new FriendRequestSourceType("donatePage", null);
  static readonly inviteToPlay = new FriendRequestSourceType("inviteToPlay", null);
  static readonly searchByHandle = new FriendRequestSourceType("searchByHandle", null);
  static readonly friendsPage = new FriendRequestSourceType("friendsPage", null);
  /** An entry of a game page's friends list. */
  static readonly gameFriends = new FriendRequestSourceType("gameFriends", null);
  /** An entry of the friends tab of the user's own profile. */
  static readonly myFriendsList = new FriendRequestSourceType("myFriendsList", null);
  /** The send-request action inside another player's friend list on a public profile. */
  static readonly myFriendsListAddButton = new FriendRequestSourceType(
    "myFriendsListAddButton",
    null,
  );
  static readonly myGamesList = new FriendRequestSourceType("myGamesList", null);
  /** A public profile that the host game asked to open. */
  static readonly voskApiOpenPublicProfile = new FriendRequestSourceType(
    "voskApiOpenPublicProfile",
    null,
  );

  private constructor(
    readonly value: string,
    readonly extra: string | null,
  ) {}

  /** A request the host game asked for; `context` is the host's text on where it started. */
  static gameUI(context: string | null): FriendRequestSourceType {
    return new FriendRequestSourceType("gameUI", context);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FriendRequestSourceType &&
      this.value === other.value &&
      this.extra === other.extra
    );
  }

  /** The form the social service receives as the request's source type. */
  toString(): string {
    return this.extra === null ? this.value : `${this.value}_${this.extra}`;
  }
}
