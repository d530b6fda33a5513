import { expect, test } from "@playwright/test";
import { startHost } from "./clocked-host";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { frame, openWindow, untilShown } from "./window-steps";

test("a handle with an x between digits reads as typed on the profile", async ({
  page,
  request,
}, testInfo) => {
  const { me } = await createSocialFixture(request, [
    { key: "me", name: "Jeremy", handle: "jrmy6x29jfhh" },
  ]);
  if (me === undefined) throw new Error("The fixture made no player");
  await startHost(page, 390, 844);
  await signInAsFixturePlayer(page, me);
  await openWindow(page);
  await untilShown(page, me.handle);
  const handle = frame(page).getByText(me.handle, { exact: true }).first();
  // The text face draws "6x2" as "6×2" where its contextual alternates are on: the same text
  // laid out beside the handle, with and without them, tells which the handle was drawn with.
  const widths = await handle.evaluate((element) => {
    const widthWith = (ligatures: string) => {
      const copy = element.cloneNode(true) as HTMLElement;
      Object.assign(copy.style, { position: "absolute", fontVariantLigatures: ligatures });
      element.after(copy);
      const width = copy.getBoundingClientRect().width;
      copy.remove();
      return width;
    };
    return {
      drawn: element.getBoundingClientRect().width,
      asTyped: widthWith("no-contextual"),
      substituted: widthWith("normal"),
    };
  });
  expect(widths.substituted).not.toBeCloseTo(widths.asTyped, 1);
  expect(widths.drawn).toBeCloseTo(widths.asTyped, 1);
  await handle.screenshot({ path: testInfo.outputPath("handle-as-typed.png") });
});
