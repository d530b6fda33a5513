/*
 * Checks the packaged English strings file itself, read through the real loader, for keys and
 * placeholders it has to contain. The cases share a parsed table, except the last one: a Map holds
 * a key once, so repeated keys can only be seen in the raw lines.
 */
import { describe, expect, it } from "vitest";
import { loadBundledEnglishStrings } from "./bundled-english-strings";
import { parseStringsFile } from "./parse-strings-file";

const HEADING = /^api_error_(.+)_heading$/;

async function englishTable(): Promise<Map<string, string>> {
  return parseStringsFile(await loadBundledEnglishStrings());
}

describe("the bundled English texts", () => {
  it.each([
    "api_error_generic_heading",
    "api_error_generic_description",
    "api_error_generic_btn",
    "api_error_server_heading",
    "api_error_server_description",
    "api_error_server_btn",
    "api_error_connection_error_heading",
    "account_friend_status_playing",
  ])("have a text for %s", async (key) => {
    expect((await englishTable()).get(key)).toMatch(/\S/);
  });

  it("give every error code a description and a button or a button pair", async () => {
    const table = await englishTable();
    // The codes come from the heading keys: "api_error_connection_error_heading" yields
    // "connection_error". Other keys give an empty list, which flatMap drops, so a code without a
    // heading is not looked at here.
    const codes = [...table.keys()].flatMap((key) => HEADING.exec(key)?.slice(1) ?? []);
    for (const code of codes) {
      const key = (suffix: string) => `api_error_${code}_${suffix}`;
      // The code is passed as the message, since a failure inside the loop would otherwise not
      // tell which code it concerns.
      expect(table.has(key("description")), code).toBe(true);
      const buttons =
        table.has(key("btn")) || (table.has(key("btn_ok")) && table.has(key("btn_cancel")));
      expect(buttons, code).toBe(true);
    }
  });

  it("put the status code into the server error's text", async () => {
    expect((await englishTable()).get("api_error_server_description")).toContain("[error_code]");
  });

  it("show the game in the playing status", async () => {
    expect((await englishTable()).get("account_friend_status_playing")).toContain("[game]");
  });

  it("hold no key twice, whatever its case", async () => {
    // The key is what stands before the first "=" of a line. Any quotes stay on it, which does not
    // disturb the comparison as long as the file quotes its keys in one way.
    const keys = (await loadBundledEnglishStrings())
      .split("\n")
      .filter((line) => line.includes("="))
      .map((line) => line.slice(0, line.indexOf("=")).trim().toLowerCase());
    expect(new Set(keys).size).toBe(keys.length);
  });
});
