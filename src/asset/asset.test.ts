/*
 * Checks how asset paths are built and turned into URLs, with the lookup running through the real
 * glob of icon files rather than a fake.
 */
import { describe, expect, it } from "vitest";
import { iconNames, Icons } from "./icons";
import { Asset } from "./asset";

describe("Asset", () => {
  it("puts the module's asset folder before a relative path", () => {
    expect(Asset.asset("icons/tab_icons_shadow.si")).toBe("assets/icons/tab_icons_shadow.si");
    expect(Asset.asset(Icons.settingsIcon)).toBe("assets/icons/settings_icon.si");
  });

  it.each(iconNames)("gives the drawing of %s a URL, so its file exists", async (name) => {
    const url = await Asset.url(Asset.asset(Icons[name]));
    expect(url).toEqual(expect.any(String));
    // The URL may carry a query, so the extension either ends it or stands before a question mark.
    expect(url).toMatch(/\.si(\?|$)/);
  });

  it("knows no asset the module does not ship", async () => {
    await expect(Asset.url("assets/icons/no_such_drawing.si")).resolves.toBeNull();
    // A path relative to the asset folder is not an asset path.
    await expect(Asset.url(Icons.close)).resolves.toBeNull();
  });
});
