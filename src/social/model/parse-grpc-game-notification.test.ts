/*
 * Checks the way from a protocol message to the player's group notifications: which membership
 * changes become a notification, which give null, and how the results compare, print and carry
 * their acknowledgement. Messages are built by `groupsChange` from a short description of the
 * change, with the same group, time and id as the expected objects, so a comparison fails only for
 * what the case is about.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { isAcknowledgeableNotification } from "../../model/notification/acknowledgeable-notification";
import { isVisibleNotification } from "../../model/notification/visible-notification";
import {
  ChangeType,
  GameNotificationSchema,
  MemberStatus,
  type GameNotification,
} from "../../proto/social/sdk_pb";
import { AskToJoinGroupAccepted } from "./ask-to-join-group-accepted";
import { AskToJoinGroupRejected } from "./ask-to-join-group-rejected";
import { ChannelMemberStatus } from "./channel-member-status";
import { InvitedToGroup } from "./invited-to-group";
import { parseGrpcGameNotification } from "./parse-grpc-game-notification";
import { parseGrpcGameNotificationAck, SocialNotificationAck } from "./social-notification-ack";

const PLAYER = "player-game-account";
const ADMIN = "admin-game-account";
const TIME_MS = 1_700_000_000_000;
/**
 * The id is 2^53 + 1, which a `number` cannot hold: it would round to 9007199254740992. A
 * conversion on the way would therefore show up as a different id.
 */
const ACK = new SocialNotificationAck(new Date(TIME_MS), 9_007_199_254_740_993n);

interface ChangeInit {
  readonly change: ChangeType;
  readonly previous?: MemberStatus;
  readonly resulting?: MemberStatus;
  readonly actingAdmin?: string;
}

/**
 * The affected account is fixed to the player, while the acting admin can be replaced. A status
 * left out goes in as `STATUS_UNDEFINED`, so each case names only the fields it depends on.
 */
function groupsChange({ change, previous, resulting, actingAdmin = ADMIN }: ChangeInit) {
  return create(GameNotificationSchema, {
    timestampMs: BigInt(TIME_MS),
    notificationId: ACK.notificationId,
    kind: {
      case: "userGroupsChangeNotification",
      value: {
        groupName: "Night Owls",
        userGroupsChange: {
          appAccount: { appAccountId: PLAYER },
          group: { id: "group-7" },
          change,
          changeDetails: {
            actingAdmin: { appAccountId: actingAdmin },
            previousStatus: previous ?? MemberStatus.STATUS_UNDEFINED,
            resultingStatus: resulting ?? MemberStatus.STATUS_UNDEFINED,
          },
        },
      },
    },
  });
}

describe("parseGrpcGameNotification", () => {
  // The change type and the status together choose the class: an addition counts by its resulting
  // status, a status change or removal by its previous one. The unknown status 7 shows that an
  // accepted request is recognised by having been `STATUS_ASKED_TO_JOIN`, whatever it turned into.
  it.each([
    [
      "an invitation",
      { change: ChangeType.ADDED, resulting: MemberStatus.STATUS_INVITED },
      new InvitedToGroup("Night Owls", "group-7", ADMIN, ACK),
    ],
    [
      "an accepted request to join",
      {
        change: ChangeType.STATUS_CHANGE,
        previous: MemberStatus.STATUS_ASKED_TO_JOIN,
        resulting: MemberStatus.STATUS_MEMBER,
      },
      new AskToJoinGroupAccepted("Night Owls", "group-7", ACK),
    ],
    [
      "a request to join accepted into an unknown status",
      {
        change: ChangeType.STATUS_CHANGE,
        previous: MemberStatus.STATUS_ASKED_TO_JOIN,
        resulting: 7 as MemberStatus,
      },
      new AskToJoinGroupAccepted("Night Owls", "group-7", ACK),
    ],
    [
      "a rejected request to join",
      { change: ChangeType.REMOVED, previous: MemberStatus.STATUS_ASKED_TO_JOIN },
      new AskToJoinGroupRejected("Night Owls", "group-7", ACK),
    ],
  ])("makes %s", (_case, init, expected) => {
    const parsed = parseGrpcGameNotification(groupsChange(init));
    // A null result makes the optional call `undefined`, which is not `true`, so a change that was
    // not recognised fails here as well.
    expect(parsed?.equals(expected)).toBe(true);
  });

  // Most of these differ from an accepted case in one respect. The ban has the previous status of
  // a rejected request but another change type, and the last case is a valid invitation except
  // that the acting admin is the player.
  it.each<[string, ChangeInit]>([
    [
      "an addition as a member",
      { change: ChangeType.ADDED, resulting: MemberStatus.STATUS_MEMBER },
    ],
    [
      "an addition into an unknown status",
      { change: ChangeType.ADDED, resulting: 7 as MemberStatus },
    ],
    ["a member's removal", { change: ChangeType.REMOVED, previous: MemberStatus.STATUS_MEMBER }],
    [
      "a status change of a member",
      { change: ChangeType.STATUS_CHANGE, previous: MemberStatus.STATUS_MEMBER },
    ],
    ["a ban", { change: ChangeType.BANNED, previous: MemberStatus.STATUS_ASKED_TO_JOIN }],
    ["an unknown change", { change: 9 as ChangeType, previous: MemberStatus.STATUS_ASKED_TO_JOIN }],
    [
      "the player's own invitation of themselves",
      { change: ChangeType.ADDED, resulting: MemberStatus.STATUS_INVITED, actingAdmin: PLAYER },
    ],
  ])("makes nothing of %s", (_case, init) => {
    expect(parseGrpcGameNotification(groupsChange(init))).toBeNull();
  });

  // Message fields may be unset in a valid protobuf message, so an absent kind or an absent change
  // must give null instead of throwing.
  it.each<[string, GameNotification]>([
    ["a game notification of no kind", create(GameNotificationSchema)],
    [
      "a groups change without its change",
      create(GameNotificationSchema, {
        kind: { case: "userGroupsChangeNotification", value: { groupName: "Night Owls" } },
      }),
    ],
  ])("makes nothing of %s", (_case, notification) => {
    expect(parseGrpcGameNotification(notification)).toBeNull();
  });
});

describe("ChannelMemberStatus.from", () => {
  // The undefined status and the unnamed number 7 must both end at the same `undefined` object;
  // `toBe` holds the mapping to the shared instances.
  it.each([
    [MemberStatus.STATUS_UNDEFINED, ChannelMemberStatus.undefined],
    [MemberStatus.STATUS_ASKED_TO_JOIN, ChannelMemberStatus.askedToJoin],
    [MemberStatus.STATUS_INVITED, ChannelMemberStatus.invited],
    [MemberStatus.STATUS_MEMBER, ChannelMemberStatus.member],
    [MemberStatus.STATUS_ADMIN, ChannelMemberStatus.admin],
    [MemberStatus.STATUS_OWNER, ChannelMemberStatus.owner],
    [7 as MemberStatus, ChannelMemberStatus.undefined],
  ])("reads member status %i as %s", (status, expected) => {
    expect(ChannelMemberStatus.from(status)).toBe(expected);
  });
});

describe("group notifications", () => {
  const invitation = new InvitedToGroup("Night Owls", "group-7", ADMIN, ACK);

  it("are visible regardless of mutes and acknowledged with the ack of their notification", () => {
    expect(isVisibleNotification(invitation)).toBe(true);
    expect(invitation.obeysMute).toBe(false);
    expect(isAcknowledgeableNotification(invitation)).toBe(true);
    expect(invitation.acknowledgments).toEqual([ACK]);
  });

  // Each case changes one thing against `invitation`. The accepted request has the same group and
  // acknowledgement, but is another class and has no inviter.
  it.each([
    ["another inviter", new InvitedToGroup("Night Owls", "group-7", "other-admin", ACK)],
    ["another group", new InvitedToGroup("Night Owls", "group-8", ADMIN, ACK)],
    ["another kind", new AskToJoinGroupAccepted("Night Owls", "group-7", ACK)],
    [
      "another acknowledgement",
      new InvitedToGroup("Night Owls", "group-7", ADMIN, new SocialNotificationAck(ACK.time, 1n)),
    ],
  ])("differ when only %s differs", (_case, other) => {
    expect(invitation.equals(other)).toBe(false);
    // Asked from both sides because equality must be symmetric: the accepted request has fewer
    // fields than the invitation, so a comparison of its own fields alone could miss the inviter.
    expect(other.equals(invitation)).toBe(false);
  });

  // The text leaves out the inviter's game account id, and the kind comes from each class's `kind`
  // getter, not from the runtime class name.
  it("name their kind, group and group name, and no account", () => {
    expect(String(invitation)).toBe("InvitedToGroup{groupId: group-7, groupName: Night Owls}");
    expect(String(new AskToJoinGroupRejected("G", "g-1", ACK))).toBe(
      "AskToJoinGroupRejected{groupId: g-1, groupName: G}",
    );
  });
});

describe("parseGrpcGameNotificationAck", () => {
  it("takes the notification's time and its full 64-bit id", () => {
    // Only the time and the id are set, so the acknowledgement must not depend on the notification
    // having a kind.
    const ack = parseGrpcGameNotificationAck(
      create(GameNotificationSchema, {
        timestampMs: BigInt(TIME_MS),
        notificationId: ACK.notificationId,
      }),
    );
    // The protocol carries milliseconds as a `bigint`, and the `Date` must come back to the same
    // number.
    expect(ack.time.getTime()).toBe(TIME_MS);
    expect(ack.notificationId).toBe(9_007_199_254_740_993n);
    expect(ack.equals(ACK)).toBe(true);
  });
});
