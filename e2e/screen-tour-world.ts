import type { APIRequestContext } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { giveItems } from "./games-fixture";
import {
  createSocialFixture,
  type FixturePlayerSpec,
  type FixtureRelationshipSpec,
} from "./social-fixture";

/** The longest handle the stand-in and the backend take. */
const HANDLE_MAX = 18;
/** The stand-in adds a number to every handle prefix; a guess of its digits, corrected after. */
const GUESSED_NUMBER_DIGITS = 3;

/**
 * A kind of player by the length of their name and handle; friends and requesters of the
 * player have names of the same length. Null: an ordinary name and handle.
 */
export interface PlayerClass {
  readonly id: string;
  readonly nameLength: number | null;
  readonly handleLength: number | null;
}

export const PLAYER_CLASSES: readonly PlayerClass[] = [
  { id: "ordinary", nameLength: null, handleLength: null },
  { id: "name15", nameLength: 15, handleLength: 15 },
  // Handles longer than the backend's rule cannot exist, so these get the longest one.
  { id: "name40", nameLength: 40, handleLength: HANDLE_MAX },
  { id: "name10000", nameLength: 10_000, handleLength: HANDLE_MAX },
];

export const FRIEND_COUNT = 30;
export const RECEIVED_COUNT = 8;
export const SENT_COUNT = 4;
/** Friends put online in the game, so that the in-game invite lists them. */
export const ONLINE_COUNT = 10;

const GAME = "vemri-dev";
const ORDINARY_FIRST_NAMES = ["Aino", "Bruno", "Celia", "Dario", "Elin", "Farid", "Greta", "Hugo"];
/** A name of a single word, as names of up to this length often are. */
const ONE_WORD_MAX = 15;
const ONE_WORD = "Maximilianowicz";
const WORDS = ["Wilhelmiina", "Konstantinopoulou", "Lindqvist-Hämäläinen", "Aurora", "Sørensen"];

/** A name of `length` characters ending in `tag`, so that every player's name is their own. */
function nameOf(playerClass: PlayerClass, tag: string, index: number): string {
  const length = playerClass.nameLength;
  if (length === null) return `${ORDINARY_FIRST_NAMES[index % ORDINARY_FIRST_NAMES.length]} ${tag}`;
  if (length <= ONE_WORD_MAX) return ONE_WORD.slice(0, length - tag.length) + tag;
  let words = "";
  for (let i = index; words.length < length; i++) words += `${WORDS[i % WORDS.length]} `;
  return `${words
    .slice(0, length - tag.length - 1)
    .trimEnd()
    .padEnd(length - tag.length - 1, "a")} ${tag}`;
}

/** The player's name in the game, one unbroken word as game names are, of the class's length. */
function gameNameOf(playerClass: PlayerClass, tag: string): string {
  const length = playerClass.nameLength;
  if (length === null) return `${tag}InVemri`;
  return `${tag}InVemri`.padEnd(length, "x");
}

function handlePrefixOf(playerClass: PlayerClass, tag: string, digits: number): string {
  const length = playerClass.handleLength;
  if (length === null) return `${tag.toLowerCase()}player`;
  return tag.toLowerCase().padEnd(length - digits, "q");
}

export interface TourWorld {
  readonly me: FixtureAccount;
  readonly friends: readonly FixtureAccount[];
  readonly received: readonly FixtureAccount[];
  readonly sent: readonly FixtureAccount[];
}

function specs(playerClass: PlayerClass, digits: number) {
  const players: FixturePlayerSpec[] = [];
  const relationships: FixtureRelationshipSpec[] = [];
  const player = (key: string, tag: string, index: number, score?: number) => {
    players.push({
      key,
      name: nameOf(playerClass, tag, index),
      handle: handlePrefixOf(playerClass, tag, digits),
      games: [
        {
          application: GAME,
          username: gameNameOf(playerClass, tag),
          progress: ["7", "Gold"],
          ...(score === undefined ? {} : { score }),
        },
      ],
    });
  };
  player("me", "Me", 0, 50);
  const two = (i: number) => String(i).padStart(2, "0");
  for (let i = 0; i < FRIEND_COUNT; i++) {
    player(`f${i}`, `F${two(i)}`, i, (i * 37) % 200);
    relationships.push({ from: "me", to: `f${i}`, status: "FRIEND" });
  }
  for (let i = 0; i < RECEIVED_COUNT; i++) {
    player(`r${i}`, `R${two(i)}`, i);
    relationships.push({ from: `r${i}`, to: "me", status: "REQUEST_SENT" });
  }
  for (let i = 0; i < SENT_COUNT; i++) {
    player(`s${i}`, `S${two(i)}`, i);
    relationships.push({ from: "me", to: `s${i}`, status: "REQUEST_SENT" });
  }
  return { players, relationships };
}

async function makeWorld(
  request: APIRequestContext,
  playerClass: PlayerClass,
  digits: number,
): Promise<TourWorld> {
  const { players, relationships } = specs(playerClass, digits);
  const made = await createSocialFixture(request, players, relationships);
  const of = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => {
      const account = made[`${prefix}${i}`];
      if (account === undefined) throw new Error(`The stand-in made no ${prefix}${i}`);
      return account;
    });
  const me = made.me;
  if (me === undefined) throw new Error("The stand-in made no player");
  return {
    me,
    friends: of("f", FRIEND_COUNT),
    received: of("r", RECEIVED_COUNT),
    sent: of("s", SENT_COUNT),
  };
}

/**
 * The player of the class with friends, requests both ways, passes of three tiers and a pass a
 * friend sent, so that every list must scroll and the games' pages have content. The stand-in's
 * number in the handle has as many digits as it has; a world made with a wrong guess is made
 * again, so that the player's handle has the class's length.
 */
export async function tourWorld(
  request: APIRequestContext,
  playerClass: PlayerClass,
): Promise<TourWorld> {
  let world = await makeWorld(request, playerClass, GUESSED_NUMBER_DIGITS);
  const wanted = playerClass.handleLength;
  if (wanted !== null && world.me.handle.length !== wanted) {
    const digits = GUESSED_NUMBER_DIGITS + world.me.handle.length - wanted;
    world = await makeWorld(request, playerClass, digits);
  }
  const [donor] = world.friends;
  if (donor === undefined) throw new Error("The world has no friends");
  await giveItems(
    request,
    ["BASIC", "PREMIUM", "TIER_4"].map((tier) => ({ accountId: world.me.accountId, tier })),
    [{ from: donor.accountId, to: world.me.accountId, tier: "BASIC" }],
  );
  return world;
}
