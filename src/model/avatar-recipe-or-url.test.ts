/*
 * Checks how a text is sorted into a picture URL, an avatar recipe or neither, and what the two
 * resulting kinds answer about their text, reporting and equality. A text is tried as a URL first
 * and as a recipe only when that fails, so a refused URL ends as null because it is no recipe
 * either. The default picture is built from the portrait names on offer.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../util/remote-configuration/names-and-gradients";
import { AvatarRecipe } from "./avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  AvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
} from "./avatar-recipe-or-url";

const RECIPE = "0,knight,#FF8800,#0000AA";
const UPLOADED = "https://cdn.example/social/profile-image/a-1.png";

describe("AvatarRecipeOrUrl.fromString", () => {
  it.each<[string, string, "url" | "recipe" | null]>([
    ["an https URL with a path", "https://cdn.example/a.png", "url"],
    ["an http URL with a query", "http://cdn.example/a.png?size=2", "url"],
    ["a URL whose scheme is in capitals", "HTTPS://cdn.example/a.png", "url"],
    ["a URL without a path", "https://cdn.example", null],
    ["a URL with the scheme ftp", "ftp://cdn.example/a.png", null],
    ["a URL without a host", "https:///a.png", null],
    ["a URL without its two slashes", "https:cdn.example/a.png", null],
    ["a relative path", "/social/profile-image/a.png", null],
    ["a recipe text", RECIPE, "recipe"],
    ["the empty text", "", null],
  ])("of %s is %s", (_, text, kind) => {
    const image = AvatarRecipeOrUrl.fromString(text);
    if (kind === null) expect(image).toBeNull();
    else if (kind === "url") expect(image).toBeInstanceOf(UrlAvatarRecipeOrUrl);
    else expect(image).toBeInstanceOf(AvatarRecipeAvatarRecipeOrUrl);
  });
});

describe("AvatarRecipeOrUrl.fromValues", () => {
  // The URL replaces the recipe before anything is validated: in the third case only the ftp text
  // is read, and it gives null although the recipe is good.
  it.each<[string, string | null, string | null, string | null]>([
    ["a recipe and a URL give the URL", RECIPE, UPLOADED, UPLOADED],
    ["a recipe alone gives the recipe", RECIPE, null, RECIPE],
    ["a URL that is not valid decides all the same", RECIPE, "ftp://cdn.example/a.png", null],
    ["nothing gives nothing", null, null, null],
  ])("%s", (_, recipe, url, value) => {
    expect(AvatarRecipeOrUrl.fromValues(recipe, url)?.value ?? null).toBe(value);
  });

  it("reads the top-level texts of a JSON object, and values of another type as none", () => {
    // The number under "imageURL" reads as null, not as a URL that is given, so the recipe still
    // gets its turn.
    const json = jsonDecodeObject(`{"avatarImage":"${RECIPE}","imageURL":5}`);
    expect(AvatarRecipeOrUrl.fromJsonObject(json)?.value).toBe(RECIPE);
  });
});

describe("AvatarRecipeOrUrl values", () => {
  // What counts is whether the URL contains the upload path; its host plays no part.
  it.each<[string, string, boolean]>([
    ["an uploaded picture", UPLOADED, true],
    ["a picture elsewhere", "https://cdn.example/a.png", false],
    ["a recipe", RECIPE, false],
  ])("%s is reportable: %s", (_, text, reportable) => {
    expect(AvatarRecipeOrUrl.fromString(text)?.isReportable).toBe(reportable);
  });

  it("are equal by kind and content", () => {
    const recipe = AvatarRecipeOrUrl.fromString(RECIPE);
    // Lower-casing changes only the colour digits, as the portrait name is in lower case already,
    // and colours are compared as numbers. Names are compared exactly.
    expect(recipe?.equals(AvatarRecipeOrUrl.fromString(RECIPE.toLowerCase()))).toBe(true);
    expect(recipe?.equals(AvatarRecipeOrUrl.fromString("0,queen,#FF8800,#0000AA"))).toBe(false);
    // The URL class takes its text unchecked, so both objects hold the same text here and differ
    // by kind alone.
    expect(new UrlAvatarRecipeOrUrl(RECIPE).equals(recipe)).toBe(false);
  });

  it("default to the first portrait on a grey background", () => {
    // The empty gradient list shows that the default needs only a name: its grey is fixed.
    const offer = new NamesAndGradients(["knight", "queen"], []);
    const image = AvatarRecipeOrUrl.getDefault(offer);
    expect(
      image.recipe.equals(new AvatarRecipe("knight", new AvatarGradient(0xffe9e9e9, 0xffe9e9e9))),
    ).toBe(true);
    // The text leaves out the alpha, so 0xffe9e9e9 is written as #E9E9E9.
    expect(image.value).toBe("0,knight,#E9E9E9,#E9E9E9");
  });

  it("have no default when no portrait is on offer", () => {
    expect(() => AvatarRecipeOrUrl.getDefault(new NamesAndGradients([], []))).toThrow(RangeError);
  });
});
