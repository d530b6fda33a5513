import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RemoteManifest } from "../../../src/api/remote-resources/remote-manifest";
import {
  startStandInBackend,
  type StandInBackendForTests,
} from "../../../src/api/testing/stand-in-environment";
import { Application } from "../../../src/model/application";
import { AvatarRecipe } from "../../../src/model/avatar-recipe";
import { Tier } from "../../../src/model/tier";
import { JwtUtil } from "../../../src/util/jwt-util";
import { NamesAndGradients } from "../../../src/util/remote-configuration/names-and-gradients";
import { RemoteConfiguration } from "../../../src/util/remote-configuration/remote-configuration";
import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { PlayerDirectory } from "../api/player-directory";
import { ShopInventory } from "../api/shop-inventory";
import { DENSITY_FOLDERS } from "./asset-manifest";
import { devManifestKeys } from "./dev-manifest-keys";
import { FLAG_CELL, FLAG_COLUMNS } from "./region-flags";
import { TUTORIAL_PAGES } from "./stand-in-images";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
let standIn: StandInBackendForTests;
/**
 * Resolves like a browser address, so ".." segments are folded away before the request is sent.
 */
const contentUrl = (path: string) => new URL(`content/assets/${path}`, standIn.server.url);
/**
 * The eight bytes that every PNG file starts with.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG's size in pixels, from its header chunk. */
async function pictureSize(name: string): Promise<{ width: number; height: number }> {
  // The folder does not affect the size, as the server sends the same drawing for every density.
  const response = await fetch(contentUrl(`Android/xxhdpi/${name}`));
  const header = new DataView(await response.arrayBuffer());
  // Eight signature bytes, then the header chunk's four of length and four of type, put the width
  // at byte 16 and the height at 20. PNG numbers are big-endian, which is what `getUint32` reads
  // by default.
  return { width: header.getUint32(16), height: header.getUint32(20) };
}

/** The manifest as the module holds it, from the content server's reply. */
async function fetchedManifest(): Promise<RemoteManifest> {
  // Only the token's body is read here; the signature has a test of its own.
  const jwt = await (await fetch(contentUrl("AssetManifest.jwt"))).text();
  return RemoteManifest.fromPayload(contentUrl("").href, JwtUtil.getBody(jwt), "", true);
}

beforeAll(async () => {
  standIn = await startStandInBackend();
});

afterAll(async () => {
  await standIn.server.close();
});

describe("the stand-in content server", () => {
  it("signs its manifest with the development key and lists the strings file's MD5", async () => {
    const jwt = await (await fetch(contentUrl("AssetManifest.jwt"))).text();
    const keys = devManifestKeys(ROOT);
    expect(JwtUtil.getHeader(jwt).getString("kid")).toBe(keys.kid);
    const { claims } = await JwtUtil.verify(jwt, keys.publicKey);
    // The hash is taken from the bytes as served, not from the file on disk, so the test ties
    // together the two answers a client would compare.
    const strings = new Uint8Array(
      await (await fetch(contentUrl("Localizations/en/QuorvelTEV.strings"))).arrayBuffer(),
    );
    const listed = claims
      .getObject("RemoteAssets")
      .getObject("Localizations")
      .getObject("en")
      .getString("QuorvelTEV.strings");
    expect(listed).toBe(createHash("md5").update(strings).digest("hex"));
  });

  // A null date stands for the one the server itself sent. An equal or later date gives 304; an
  // older one, or text that does not parse as a date, gets the whole manifest.
  it.each([
    ["an older date", "Thu, 01 Jan 2015 00:00:00 GMT", 200],
    ["the manifest's own date", null, 304],
    ["no date", "not a date", 200],
  ])("answers If-Modified-Since with %s by %i", async (_, since, status) => {
    // The server builds its manifest once and sends that time as "Date", so the date of this reply
    // still matches on the second request.
    const first = await fetch(contentUrl("AssetManifest.jwt"));
    // The body is not read, so it is cancelled to let go of the connection.
    await first.body?.cancel();
    const headers = { "If-Modified-Since": since ?? first.headers.get("date") ?? "" };
    const response = await fetch(contentUrl("AssetManifest.jwt"), { headers });
    await response.body?.cancel();
    expect(response.status).toBe(status);
  });

  // Each 404 has its own cause: a picture that is not listed, a folder that is no density, a path
  // that resolves to "Android/secret" and so lacks a segment, and a language without a strings
  // file.
  it.each([
    ["Android/xhdpi/avatar_fox.png", 200],
    ["Android/xhdpi/anything_at_all.png", 404],
    ["Android/huge/tev_logo.png", 404],
    ["Android/mdpi/../secret", 404],
    ["Localizations/de/QuorvelTEV.strings", 404],
  ])("answers GET %s with %i", async (path, status) => {
    const response = await fetch(contentUrl(path));
    await response.body?.cancel();
    expect(response.status).toBe(status);
  });
});

describe("the stand-in's pictures", () => {
  it("serves every picture its manifest lists, as a PNG, in every density folder", async () => {
    const { assets } = await fetchedManifest();
    // Starts one request for each pair of folder and picture, all at once; the results are awaited
    // together below.
    const fetches = [...DENSITY_FOLDERS.keys()].flatMap((folder) =>
      [...assets].map(async (name) => {
        const response = await fetch(contentUrl(`Android/${folder}/${name}`));
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          path: `${folder}/${name}`,
          status: response.status,
          type: response.headers.get("content-type"),
          signature: [...bytes.subarray(0, PNG_SIGNATURE.length)],
        };
      }),
    );
    for (const fetched of await Promise.all(fetches)) {
      // `path` is compared with itself and cannot fail; it is there so that a mismatch shows which
      // picture it belongs to.
      expect(fetched).toEqual({
        path: fetched.path,
        status: 200,
        type: "image/png",
        signature: PNG_SIGNATURE,
      });
    }
  });

  it("lists the icons of every seeded game and the passes of every seeded item", async () => {
    const { assets } = await fetchedManifest();
    // A directory of the test's own, separate from the running server's, used to work out which
    // names are needed.
    const directory = new PlayerDirectory();
    const inventory = new ShopInventory(directory);
    const games = directory.games.map(({ system }) => system);
    const items = directory
      .allPlayers()
      .flatMap(({ accountId }) => inventory.itemsOf(accountId))
      .flatMap(({ tier, applications }) =>
        applications.map((application) => ({
          game: Application.parse(application).game,
          key: new Tier(tier).localizationKey,
        })),
      );
    // For the game "vemri" this asks for "AppIcon_vemri.png" and "pass_vemri_all.png" among
    // others. An item valid in several applications adds one pass name for each of them.
    const wanted = [
      ...games.flatMap((game) => [
        `AppIcon_${game}.png`,
        `AppIcon_${game}_greyscale.png`,
        `AppIcon_${game}_logo.png`,
        `pass_${game}.png`,
        `pass_${game}_all.png`,
      ]),
      ...items.map(({ game, key }) => `pass_${game}_${key}.png`),
      "pass_vemri_competitive_disabled.png",
      "item_flare.png",
    ];
    // Comparing the missing names with an empty list makes a failure print exactly the pictures
    // that are absent.
    expect(wanted.filter((name) => !assets.has(name))).toEqual([]);
  });

  it("lists the game page's, game rows' and score badge's pictures of every seeded game", async () => {
    const { assets } = await fetchedManifest();
    const wanted = new PlayerDirectory().games.flatMap(({ system }) => [
      `gp_head_bg_${system}.png`,
      `gp_head_small_logo_${system}.png`,
      `logo_small_${system}.png`,
      `score_icon_${system}.png`,
      `reward_logo_${system}.png`,
    ]);
    expect(wanted.filter((name) => !assets.has(name))).toEqual([]);
  });

  // These names end in the tier's own value, while the passes checked earlier end in its
  // localization key, so both spellings have to be in the manifest.
  it("lists the pictures of a donation by every seeded item's tier as the item carries it", async () => {
    const { assets } = await fetchedManifest();
    const directory = new PlayerDirectory();
    const inventory = new ShopInventory(directory);
    const wanted = directory
      .allPlayers()
      .flatMap(({ accountId }) => inventory.itemsOf(accountId))
      .map(({ tier, applications }) => ({ tier: new Tier(tier), applications }))
      .filter(({ tier }) => tier.isDonatable)
      .flatMap(({ tier, applications }) =>
        applications.map(
          (application) => `pass_${Application.parse(application).game}_${tier.value}.png`,
        ),
      );
    // Without a donatable item in the seed the list would be empty and the next check would pass
    // without testing anything.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((name) => !assets.has(name))).toEqual([]);
  });

  it("lists the friends illustration and an illustration for each tutorial page", async () => {
    const { assets } = await fetchedManifest();
    // The file names count from 1, so index 0 asks for "tutorial_1.png".
    const wanted = [
      "add_friends_illustration.png",
      ...Array.from({ length: TUTORIAL_PAGES }, (_, index) => `tutorial_${index + 1}.png`),
    ];
    expect(wanted.filter((name) => !assets.has(name))).toEqual([]);
  });

  it("offers a flags sheet with a cell of the flag's aspect for every region of flagRegions", async () => {
    const manifest = await fetchedManifest();
    const regions =
      new RemoteConfiguration(manifest.configuration(new Application("vemri", "dev"), null)).texts(
        "flagRegions",
      ) ?? [];
    // Other regions and any order are accepted. A missing list has become an empty one above and
    // fails here.
    expect(regions).toEqual(expect.arrayContaining(["US", "GB", "FI", "SE", "AX"]));
    // Regions are matched to cells by their order, and a repeated region would take up a second
    // cell.
    expect(new Set(regions).size).toBe(regions.length);
    const { width, height } = await pictureSize("regionFlags.png");
    const cellWidth = width / FLAG_COLUMNS;
    // Derived from the width by the flag's aspect, so the sheet may be drawn at any scale that
    // keeps the cell width whole.
    const cellHeight = (cellWidth * FLAG_CELL.height) / FLAG_CELL.width;
    expect(Number.isInteger(cellWidth)).toBe(true);
    // The last row may be partly filled: with 10 columns, 25 regions would need 3 rows.
    expect(height / cellHeight).toBe(Math.ceil(regions.length / FLAG_COLUMNS));
  });

  it("offers the portrait and background of every seeded player's avatar, read as the module reads them", async () => {
    const manifest = await fetchedManifest();
    const configuration = new RemoteConfiguration(
      manifest.configuration(new Application("vemri", "dev"), null),
    );
    const offer = NamesAndGradients.fromConfiguration(configuration);
    // Also fails when no offer could be read, since the length is then undefined.
    expect(offer?.names.length).toBeGreaterThan(0);
    expect(configuration.allNames).toEqual(offer?.names);
    // Collects the recipes whose portrait name, gradient or picture is not available. Players
    // whose avatar does not parse as a recipe are left out, not reported.
    const missing = new PlayerDirectory()
      .allPlayers()
      .map(({ avatarImage }) => AvatarRecipe.fromValue(avatarImage ?? ""))
      .filter((recipe) => recipe !== null)
      .filter(
        (recipe) =>
          !offer?.names.includes(recipe.name) ||
          !offer.gradients.some((gradient) => gradient.equals(recipe.gradient)) ||
          !manifest.assets.has(`avatar_${recipe.name}.png`),
      );
    expect(missing).toEqual([]);
    // Covers the offered portraits that no seeded player uses, as the avatar editor can show those
    // too.
    for (const name of offer?.names ?? []) expect(manifest.assets).toContain(`avatar_${name}.png`);
  });
});
