/*
 * Checks which unseen group chats the host is told of between two values. The helpers build chats
 * that differ only in id, name and message, keyed by id, so each case shows which chats count as
 * new, changed or gone.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevGroupChatSchema } from "../proto/host-protocol_pb";
import { groupChatUpdate, type GroupChats } from "./group-chat-update";

const chat = (id: string, message: string) =>
  create(TevGroupChatSchema, {
    id,
    name: `Group ${id}`,
    latestUnseenMessage: { senderAppAccount: "g-ann", message, timestampMs: 1_000n },
  });

const chats = (...entries: ReturnType<typeof chat>[]): GroupChats =>
  new Map(entries.map((entry) => [entry.id, entry]));

const BEFORE = chats(chat("a", "hi"), chat("b", "yo"));

describe("groupChatUpdate", () => {
  it("resets the host with every chat of a bundle's first value", () => {
    expect(groupChatUpdate({ current: BEFORE, previous: null })).toEqual({
      reset: true,
      chats: [chat("a", "hi"), chat("b", "yo")],
      removedGroupIds: [],
    });
  });

  it("resets the host with nothing when the first value has no chats", () => {
    expect(groupChatUpdate({ current: null, previous: null })).toEqual({
      reset: true,
      chats: [],
      removedGroupIds: [],
    });
  });

  // Chat "a" is gone, "b" went from "yo" to "yo!" and "c" is new, so two chats and one removed id
  // are sent.
  it("sends the chats whose content changed and the ids of the chats that are gone", () => {
    const current = chats(chat("b", "yo!"), chat("c", "new"));
    expect(groupChatUpdate({ current, previous: BEFORE })).toEqual({
      reset: false,
      chats: [chat("b", "yo!"), chat("c", "new")],
      removedGroupIds: ["a"],
    });
  });

  // Chats are compared by content, so newly built but equal messages send nothing.
  it.each([
    ["chats rebuilt with the same content", chats(chat("a", "hi"), chat("b", "yo"))],
    ["no chats after no chats", null],
  ])("sends nothing for %s", (_, current) => {
    // The previous value is an empty map here, not null: a null one would mark a first value and
    // give a reset instead of null.
    const previous = current === null ? new Map() : BEFORE;
    expect(groupChatUpdate({ current, previous })).toBeNull();
  });
});
