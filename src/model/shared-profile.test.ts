/*
 * Checks how a SharedProfile is built, from JSON text or from the user's own TevProfile, and what
 * it then shows. The JSON cases go through one helper that decodes the text and hands the object
 * to the reader. The last test guards a privacy rule: the text form must leave out the log-in
 * address.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { jsonDecodeObject } from "../util/json/json-decode";
import { SharedProfile } from "./shared-profile";
import { TevProfile } from "./tev-profile";

const read = (json: string) => SharedProfile.fromJsonObject(jsonDecodeObject(json));

/**
 * Handle and name differ here, so the table below can tell which of the two was shown.
 */
const FULL =
  '{"vosk":"13-2a","handle":"IlseV","name":"Ilse","identifier":{"value":"ilse@example.com"},' +
  '"avatarImage":"0,knight,#FF8800,#0000AA","applications":[{"application":"vemri-prod","username":"ilse"}]}';

describe("SharedProfile", () => {
  it("reads the handle as a plain text and the image from top-level texts", () => {
    const profile = read(FULL);
    expect(profile.handle?.value).toBe("IlseV");
    expect(profile.identifier).toBe("ilse@example.com");
    expect(profile.profileImage?.value).toBe("0,knight,#FF8800,#0000AA");
    expect(profile.connected.map((system) => system.application.app)).toEqual(["vemri-prod"]);
  });

  it("refuses a profile without an account id", () => {
    expect(() => read('{"name":"Ilse"}')).toThrow(JsonKeyNotFoundError);
  });

  it.each<[string, string, boolean, string | null]>([
    ["the handle when handles are in use", FULL, true, "IlseV"],
    ["the name when they are not", FULL, false, "Ilse"],
    ["the name without a handle", '{"vosk":"a","name":"Ilse"}', true, "Ilse"],
    ["nothing without either", '{"vosk":"a"}', true, null],
  ])("shows %s", (_, json, useHandles, shown) => {
    expect(read(json).handleOrName(useHandles)).toBe(shown);
  });

  it("takes over the own profile's picture, preferring the uploaded one", () => {
    // The own profile nests its picture and handle in objects, where the shared form has plain
    // texts. Both pictures are given, so the result shows which one wins.
    const own = TevProfile.fromJsonObject(
      jsonDecodeObject(
        '{"vosk":"a","avatarImage":{"image":"0,k,#000000,#000000"},' +
          '"imageURL":{"URL":"https://cdn.example/p.png"},"handle":{"id":"H"}}',
      ),
    );
    const shared = SharedProfile.fromTevProfile(own);
    expect(shared.profileImage?.value).toBe("https://cdn.example/p.png");
    // Compared by identity: the handle object itself is passed on, not rebuilt.
    expect(shared.handle).toBe(own.handle);
  });

  it("lists its games in its text form without the log-in address", () => {
    const text = String(read(FULL));
    expect(text).toBe("SharedProfile(13-2a, connected: [vemri:ilse])");
  });
});
