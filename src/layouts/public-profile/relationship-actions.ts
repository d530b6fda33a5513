import { Icons } from "../../asset/icons";
import {
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  RelationshipStranger,
  type Relationship,
} from "../../model/relationship";

/** What the header's relationship control can do to the relationship. */
export type RelationshipAction = "send" | "cancel" | "accept" | "decline" | "remove";

/** The keys and moves of one relationship's control and its dialog. */
export interface RelationshipActions {
  /** The text under the control. */
  readonly statusKey: string;
  /** The control's picture, one of the `Icons` values. */
  readonly icon: string;
  readonly headingKey: string;
  /** Whether the heading names the viewed player ("[name]"). */
  readonly headingNamesPlayer: boolean;
  readonly primaryKey: string;
  readonly secondaryKey: string;
  readonly primary: RelationshipAction;
  /** None: the secondary button only closes the dialog. */
  readonly secondary: RelationshipAction | null;
}

const STRANGER: RelationshipActions = {
  statusKey: "account_friend_profile_status_add",
  icon: Icons.stranger,
  headingKey: "account_friend_profile_dialog_send_request_heading",
  headingNamesPlayer: true,
  primaryKey: "account_friend_profile_dialog_send_request_ok",
  secondaryKey: "account_friend_profile_dialog_send_request_cancel",
  primary: "send",
  secondary: null,
};

const REQUEST_SENT: RelationshipActions = {
  statusKey: "account_friend_profile_status_pending_invite_sent",
  icon: Icons.requestSent,
  headingKey: "account_friend_profile_dialog_pending_sent_heading",
  headingNamesPlayer: false,
  primaryKey: "account_friend_profile_dialog_pending_sent_ok",
  secondaryKey: "account_friend_profile_dialog_pending_sent_cancel",
  primary: "cancel",
  secondary: null,
};

const REQUEST_RECEIVED: RelationshipActions = {
  statusKey: "account_friend_profile_status_pending_invite_received",
  icon: Icons.requestReceived,
  headingKey: "account_friend_profile_dialog_pending_received_heading",
  headingNamesPlayer: false,
  primaryKey: "account_friend_profile_dialog_pending_received_ok",
  secondaryKey: "account_friend_profile_dialog_pending_received_cancel",
  primary: "accept",
  secondary: "decline",
};

const FRIEND: RelationshipActions = {
  statusKey: "account_friend_profile_status_friend",
  icon: Icons.friends,
  headingKey: "account_friend_profile_dialog_remove_heading",
  headingNamesPlayer: false,
  primaryKey: "account_friend_profile_dialog_remove_ok",
  secondaryKey: "account_friend_profile_dialog_remove_cancel",
  primary: "remove",
  secondary: null,
};

/** Every status text, so that the control can keep the width of the widest. */
export const ALL_STATUS_KEYS: readonly string[] = [
  STRANGER,
  REQUEST_SENT,
  REQUEST_RECEIVED,
  FRIEND,
].map((actions) => actions.statusKey);

export function relationshipActions(relationship: Relationship): RelationshipActions {
  if (relationship instanceof RelationshipFriend) return FRIEND;
  if (relationship instanceof RelationshipRequestSent) return REQUEST_SENT;
  if (relationship instanceof RelationshipRequestReceived) return REQUEST_RECEIVED;
  return STRANGER;
}

/** The relationship an action shows at once, before the service has answered. */
export function relationshipAfter(action: RelationshipAction, now: Date): Relationship {
  switch (action) {
    case "send":
      return new RelationshipRequestSent(now);
    case "accept":
      return new RelationshipFriend(now);
    case "cancel":
    case "decline":
    case "remove":
      return new RelationshipStranger();
  }
}
