import { Tier } from "../../../src/model/tier";
import { PLAYER_DIRECTORY_SEED } from "../api/player-directory-seed";

/**
 * The pictures the stand-in content server offers, each with what its drawing shows. The drawings
 * are made by `scripts/draw-stand-in-content.ts` into `IMAGES_FOLDER`; the manifest lists exactly
 * these names, so a screen finds a picture for every seeded game, pass tier and portrait.
 */

/** Beside this file, one PNG for each name below. */
export const IMAGES_FOLDER = "dev/backend/content/images";

/** The portraits of avatar recipes, in the order the avatar editor offers them. */
export const PORTRAIT_NAMES = [
  "fox",
  "owl",
  "bear",
  "cat",
  "wolf",
  "rabbit",
  "frog",
  "penguin",
] as const;
export type PortraitName = (typeof PORTRAIT_NAMES)[number];

/** The avatar backgrounds on offer, start and end colour; the seeded players' among them. */
export const AVATAR_GRADIENTS: readonly (readonly [string, string])[] = [
  ["#FF8A00", "#E52E71"],
  ["#00C6FF", "#0072FF"],
  ["#56AB2F", "#A8E063"],
  ["#DA22FF", "#9733EE"],
  ["#F7971E", "#FFD200"],
  ["#11998E", "#38EF7D"],
  ["#FC5C7D", "#6A82FB"],
  ["#434343", "#8E9EAB"],
];

/** The tiers of season passes, as the backend names them. */
const PASS_TIERS = ["BASIC", "PREMIUM", "TIER_4"].map((name) => new Tier(name));

export type AppIconVariant = "colour" | "greyscale" | "logo";

/** The game's pictures of its game page, games row and score badge. */
export type GamePicture = "head-background" | "head-logo" | "small-logo" | "score-icon" | "reward";

const GAME_PICTURE_NAMES: Record<GamePicture, (game: string) => string> = {
  "head-background": (game) => `gp_head_bg_${game}.png`,
  "head-logo": (game) => `gp_head_small_logo_${game}.png`,
  "small-logo": (game) => `logo_small_${game}.png`,
  "score-icon": (game) => `score_icon_${game}.png`,
  reward: (game) => `reward_logo_${game}.png`,
};

/** The tutorial's pages, each with an illustration of its own. */
export const TUTORIAL_PAGES = 5;

export type StandInImage =
  | { readonly kind: "portrait"; readonly name: string; readonly portrait: PortraitName }
  | {
      readonly kind: "app-icon";
      readonly name: string;
      readonly game: string;
      readonly variant: AppIconVariant;
    }
  | {
      readonly kind: "pass";
      readonly name: string;
      readonly game: string;
      /** Null for the game's plain pass picture. */
      readonly tier: Tier | null;
      /** Every tier at once, the picture of a game with no tier chosen. */
      readonly allTiers: boolean;
      /** Greyed: a pass that cannot be had in this state. */
      readonly disabled: boolean;
    }
  | {
      readonly kind: "game-picture";
      readonly name: string;
      readonly game: string;
      readonly picture: GamePicture;
    }
  /** One sheet of every region's flag, cut by the module in the order of "flagRegions". */
  | { readonly kind: "region-flags"; readonly name: string }
  /** Shown to a player with no friends and no requests yet. */
  | { readonly kind: "add-friends"; readonly name: string }
  /** Counted from 1. */
  | { readonly kind: "tutorial"; readonly name: string; readonly page: number }
  | { readonly kind: "flare"; readonly name: string }
  | { readonly kind: "coin"; readonly name: string }
  /** The service's mark that the middle of every QR code shows. */
  | { readonly kind: "account-icon"; readonly name: string }
  | { readonly kind: "service-logo"; readonly name: string; readonly language: string | null };

const APP_ICON_SUFFIXES: Record<AppIconVariant, string> = {
  colour: "",
  greyscale: "_greyscale",
  logo: "_logo",
};

function appIcons(game: string): StandInImage[] {
  return (["colour", "greyscale", "logo"] as const).map((variant) => ({
    kind: "app-icon",
    name: `AppIcon_${game}${APP_ICON_SUFFIXES[variant]}.png`,
    game,
    variant,
  }));
}

function gamePictures(game: string): StandInImage[] {
  return (Object.keys(GAME_PICTURE_NAMES) as GamePicture[]).map((picture) => ({
    kind: "game-picture",
    name: GAME_PICTURE_NAMES[picture](game),
    game,
    picture,
  }));
}

/**
 * The plain picture, the one of every tier, and each tier's; a tier that cannot be donated also
 * has a greyed one, which shows while the player lacks it. A donation's dialog and banners name a
 * tier as the item carries it, upper case, so a donatable tier has its ticket under that name too.
 */
function passes(game: string): StandInImage[] {
  const pass = (suffix: string, tier: Tier | null, allTiers = false, disabled = false) =>
    ({ kind: "pass", name: `pass_${game}${suffix}.png`, game, tier, allTiers, disabled }) as const;
  return [
    pass("", null),
    pass("_all", null, true),
    ...PASS_TIERS.flatMap((tier) => [
      pass(`_${tier.localizationKey}`, tier),
      ...(tier.isDonatable
        ? [pass(`_${tier.value}`, tier)]
        : [pass(`_${tier.localizationKey}_disabled`, tier, false, true)]),
    ]),
  ];
}

export const STAND_IN_IMAGES: readonly StandInImage[] = [
  { kind: "service-logo", name: "tev_logo.png", language: null },
  { kind: "service-logo", name: "tev_logo.de.png", language: "de" },
  { kind: "coin", name: "reward_coin.png" },
  // The coins that float round the sample reward card.
  ...["coin1.png", "coin2.png", "coin3.png"].map((name) => ({ kind: "coin" as const, name })),
  { kind: "flare", name: "item_flare.png" },
  { kind: "account-icon", name: "AccountIconBig.png" },
  { kind: "region-flags", name: "regionFlags.png" },
  { kind: "add-friends", name: "add_friends_illustration.png" },
  ...Array.from({ length: TUTORIAL_PAGES }, (_, index) => ({
    kind: "tutorial" as const,
    name: `tutorial_${index + 1}.png`,
    page: index + 1,
  })),
  ...PORTRAIT_NAMES.map((portrait) => ({
    kind: "portrait" as const,
    name: `avatar_${portrait}.png`,
    portrait,
  })),
  ...PLAYER_DIRECTORY_SEED.games.flatMap(({ system }) => [
    ...appIcons(system),
    ...passes(system),
    ...gamePictures(system),
  ]),
];
