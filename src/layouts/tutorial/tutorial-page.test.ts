/*
 * Checks when the tutorial's head is blue for chosen pairs of a page at the start of the stack and
 * a screen shape. Each case builds its pages anew, hands them to the tutorial as its stack and
 * asks about the head on a named viewport, without drawing anything.
 */
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import type { VoskPage } from "../../design/vosk-page";
import { AccountResolverPage } from "../account-resolver/account-resolver-page";
import { ProfilePage } from "../profile/profile-page";
import { TutorialPage } from "./tutorial-page";

const screens = {
  "phone portrait": viewport({ width: 390, height: 844 }),
  "phone landscape": viewport({ width: 844, height: 390 }),
  "tablet portrait": viewport({ width: 1024, height: 1366 }),
};
/**
 * Factories rather than instances, so that no case starts with a page another case has already
 * initialized.
 */
const roots: Record<"profile" | "signed-out start", () => VoskPage> = {
  profile: () => new ProfilePage(),
  "signed-out start": () => new AccountResolverPage([], () => Promise.resolve(), NEVER),
};

describe("the tutorial's head", () => {
  it.each<{ root: keyof typeof roots; screen: keyof typeof screens; blue: boolean }>([
    { root: "profile", screen: "phone portrait", blue: true },
    { root: "profile", screen: "tablet portrait", blue: true },
    { root: "profile", screen: "phone landscape", blue: false },
    { root: "signed-out start", screen: "phone portrait", blue: true },
    { root: "signed-out start", screen: "phone landscape", blue: true },
  ])("over the $root on a $screen is blue: $blue", ({ root, screen, blue }) => {
    const page = new TutorialPage(() => Promise.resolve());
    // The tutorial takes the first entry as its root, so the root page has to stand before the
    // tutorial itself. In the opposite order the profile would not be the root and its landscape
    // case would come out blue.
    page.ensureInitialized([roots[root](), page]);
    expect(page.shouldHeadShowBlueGradient(screens[screen])).toBe(blue);
  });
});
