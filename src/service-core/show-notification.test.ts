/*
 * Checks who gets to show a notification: the host when it takes the offer, the on-screen set
 * otherwise. The builders make an invitation and a friend request whose defaults qualify for the
 * host, and a case changes one argument to break that. The target helper also returns the very
 * subject showNotification publishes to, so an empty set means no banner was shown.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { Application } from "../model/application";
import { UrlAvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { FriendRequestCreated } from "../model/notification/friend-request-created";
import { InviteToPlay } from "../model/notification/invite-to-play";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import type { VisibleNotification } from "../model/notification/visible-notification";
import { Handle } from "../model/handle";
import { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { TevConfigurationSchema, TevFriendSchema } from "../proto/host-protocol_pb";
import { InvalidHostReplyError } from "../communication/invalid-host-reply-error";
import { ValueSubject } from "../util/value-stream";
import { showNotification, type NotificationConsumer } from "./show-notification";

const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));
const VEMRI = new Application("vemri", "prod");
const AVATAR = "https://cdn.example/a.png";

const profile = (gameAccountId: string | null) =>
  new TevBasicPublicProfile("friend", gameAccountId, "Fay", null, null, "FayInGame");

/**
 * With the defaults the application matches the target's configuration and the sender has an
 * account in this game, the two conditions for offering an invitation to the host.
 */
const invite = (application = VEMRI, gameAccountId: string | null = "game-friend") =>
  new InviteToPlay(
    ARGS,
    "friend",
    new Handle("fay#1"),
    "Fay",
    new UrlAvatarRecipeOrUrl(AVATAR),
    "vosk://join",
    application,
    "m",
    "b",
    profile(gameAccountId),
  );

/**
 * Builds a new object on each call, so the duplicate case works with two equal but distinct
 * instances.
 */
const request = (gameAccountId: string | null = "game-friend") =>
  new FriendRequestCreated(ARGS, "friend", "Fay", null, null, profile(gameAccountId));

function target(host: NotificationConsumer | null) {
  const shown = new ValueSubject<ReadonlySet<VisibleNotification>>(new Set());
  return {
    shown,
    target: {
      host: () => host,
      configuration: {
        valueOrNull: create(TevConfigurationSchema, { game: "vemri", environment: "prod" }),
      },
      preload: vi.fn(() => Promise.resolve()),
      onScreenNotifications: shown,
    },
  };
}

/**
 * Both calls share one answer but are counted separately, so a case can tell which was made.
 */
function host(answer: () => Promise<boolean>) {
  return {
    consumeInviteToPlayNotification: vi.fn(answer),
    consumeFriendRequestCreatedNotification: vi.fn(answer),
  };
}

describe("showing a banner", () => {
  it("offers an invitation to this game to the host with the sender as a friend", async () => {
    const consumer = host(() => Promise.resolve(true));
    const { target: t, shown } = target(consumer);
    await showNotification(t, invite());
    expect(consumer.consumeInviteToPlayNotification).toHaveBeenCalledWith(
      create(TevFriendSchema, {
        accountId: "friend",
        handle: "fay#1",
        name: "Fay",
        profileImage: AVATAR,
        gameAccountId: "game-friend",
        playerName: "FayInGame",
      }),
      "vosk://join",
    );
    expect(shown.value.size).toBe(0);
  });

  it("leaves a friend request the host takes to the host", async () => {
    const consumer = host(() => Promise.resolve(true));
    const { target: t, shown } = target(consumer);
    await showNotification(t, request());
    expect(consumer.consumeFriendRequestCreatedNotification).toHaveBeenCalledTimes(1);
    expect(shown.value.size).toBe(0);
  });

  // The host would accept here, so a banner appears only if it was not asked. For example, kelmo
  // in prod differs from the configured vemri in prod, and a null game account yields no friend to
  // offer; either way the offer is null.
  it.each<[string, VisibleNotification]>([
    ["an invitation to another game", invite(new Application("kelmo", "prod"))],
    ["an invitation from a player without an account in this game", invite(VEMRI, null)],
    ["a friend request from a player without an account in this game", request(null)],
  ])("shows %s as a banner without asking the host", async (_, notification) => {
    const consumer = host(() => Promise.resolve(true));
    const { target: t, shown } = target(consumer);
    await showNotification(t, notification);
    expect(consumer.consumeInviteToPlayNotification).not.toHaveBeenCalled();
    expect(consumer.consumeFriendRequestCreatedNotification).not.toHaveBeenCalled();
    expect([...shown.value]).toEqual([notification]);
  });

  // A false answer, no offer at all and a caught rejection lead to the same preload and publish.
  // The rejection is made inside the function, so it first exists when the host is called, not
  // while this table is built.
  it.each<[string, NotificationConsumer | null]>([
    ["the host declines", host(() => Promise.resolve(false))],
    ["there is no host", null],
    [
      "the host's reply cannot be read",
      host(() => Promise.reject(new InvalidHostReplyError("m", "a boolean"))),
    ],
  ])("shows the banner when %s", async (_, consumer) => {
    const { target: t, shown } = target(consumer);
    await showNotification(t, request());
    expect([...shown.value]).toEqual([request()]);
  });

  it("adds a banner once preloaded and never twice", async () => {
    const { target: t, shown } = target(null);
    await showNotification(t, request());
    await showNotification(t, request());
    // The duplicate is detected after the preload, which is why the second call preloads again
    // while the set stays at one.
    expect(t.preload).toHaveBeenCalledTimes(2);
    expect(shown.value.size).toBe(1);
  });

  it("shows nothing when preloading fails", async () => {
    const { target: t, shown } = target(null);
    // The preload is awaited outside the try and before the set is touched, so its failure reaches
    // the caller and no banner is published.
    t.preload.mockRejectedValueOnce(new Error("down"));
    await expect(showNotification(t, request())).rejects.toThrow("down");
    expect(shown.value.size).toBe(0);
  });
});
