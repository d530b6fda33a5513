import { TevNotification } from "./tev-notification";

/** A notification that changes the player's friend lists. */
export abstract class FriendNotification extends TevNotification {}
