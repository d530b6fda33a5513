/*
 * Checks that a recipe text is read into a portrait name and two opaque colours and written back
 * in upper case, and that texts of any other shape give null.
 */
import { describe, expect, it } from "vitest";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import { AvatarRecipe } from "./avatar-recipe";

describe("AvatarRecipe", () => {
  // Six digits carry no alpha, so reading adds a full one: #FF8800 becomes 0xffff8800. An empty
  // name is accepted.
  it.each<[string, string, number, number, string]>([
    ["0,knight,#FF8800,#0000AA", "knight", 0xffff8800, 0xff0000aa, "0,knight,#FF8800,#0000AA"],
    ["0,knight,#ff8800,#0000aa", "knight", 0xffff8800, 0xff0000aa, "0,knight,#FF8800,#0000AA"],
    ["0,,#000000,#FFFFFF", "", 0xff000000, 0xffffffff, "0,,#000000,#FFFFFF"],
  ])("reads %j as an opaque recipe written %j back", (text, name, start, end, written) => {
    const recipe = AvatarRecipe.fromValue(text);
    expect(recipe?.equals(new AvatarRecipe(name, new AvatarGradient(start, end)))).toBe(true);
    expect(String(recipe)).toBe(written);
  });

  // A comma in the name makes five parts where exactly four are required.
  it.each([
    ["a leading 1 in place of 0", "1,knight,#FF8800,#0000AA"],
    ["a colour of seven digits", "0,knight,#FF88001,#0000AA"],
    ["a colour without its hash", "0,knight,FF8800,#0000AA"],
    ["a colour that is not hexadecimal", "0,knight,#FF88GG,#0000AA"],
    ["a name holding a comma", "0,sir,knight,#FF8800,#0000AA"],
    ["three parts", "0,knight,#FF8800"],
    ["an empty text", ""],
    ["a URL", "https://cdn.example/a.png"],
  ])("is not read from a text with %s", (_, text) => {
    expect(AvatarRecipe.fromValue(text)).toBeNull();
  });
});
