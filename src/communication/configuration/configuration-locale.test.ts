/*
 * Checks the `Locale` read from a host configuration, including codes that differ from the
 * locale's own, such as "jp" for "ja" and "cnt" for "zh" with "TW".
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { Locale } from "../../localization/locale";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { localeOf } from "./configuration-locale";

describe("localeOf", () => {
  it.each([
    ["", new Locale("en")],
    ["fi", new Locale("fi")],
    ["jp", new Locale("ja")],
    ["cnt", new Locale("zh", "TW")],
  ])("reads the language %j as %s", (language, locale) => {
    expect(localeOf(create(TevConfigurationSchema, { language })).equals(locale)).toBe(true);
  });
});
