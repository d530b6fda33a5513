/*
 * Turns the protocol's member status into one of a fixed set of shared objects. `from` hands out
 * the static instances and makes none, and the private constructor keeps other code from adding
 * more, so two standings can be compared by identity.
 */
import { MemberStatus } from "../../proto/social/sdk_pb";

/** A player's standing in a group channel; only compared, never ordered. */
export class ChannelMemberStatus {
  /**
   * An object like the others: it is truthy and not equal to the language's own `undefined`, so
   * test for it by identity.
   */
  static readonly undefined = new ChannelMemberStatus("undefined");
  static readonly askedToJoin = new ChannelMemberStatus("askedToJoin");
  static readonly invited = new ChannelMemberStatus("invited");
  static readonly member = new ChannelMemberStatus("member");
  static readonly admin = new ChannelMemberStatus("admin");
  static readonly owner = new ChannelMemberStatus("owner");

  private constructor(readonly name: string) {}

  /** A number the protocol does not name reads as `undefined`. */
  static from(status: MemberStatus): ChannelMemberStatus {
    switch (status) {
      case MemberStatus.STATUS_ASKED_TO_JOIN:
        return ChannelMemberStatus.askedToJoin;
      case MemberStatus.STATUS_INVITED:
        return ChannelMemberStatus.invited;
      case MemberStatus.STATUS_MEMBER:
        return ChannelMemberStatus.member;
      case MemberStatus.STATUS_ADMIN:
        return ChannelMemberStatus.admin;
      case MemberStatus.STATUS_OWNER:
        return ChannelMemberStatus.owner;
      default:
        return ChannelMemberStatus.undefined;
    }
  }

  toString(): string {
    return this.name;
  }
}
