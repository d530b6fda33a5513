/*
 * Checks the editor page without rendering it: its transition and head width in both orientations,
 * and the life of its shared data stream. The stream tests subscribe first and then push the
 * remote offer and the profile by hand, which shows that data appears only when both have arrived
 * and stops once the view is destroyed.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { profileWith } from "../../service-core/testing/fake-profile-store";
import type { TevProfile } from "../../model/tev-profile";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { initialProfileImage, type ProfileImageEditorData } from "./profile-image-editor-data";
import { ProfileImageEditorPage } from "./profile-image-editor-page";

const PORTRAIT = viewport({ width: 390, height: 844 });
const LANDSCAPE = viewport({ width: 844, height: 390 });
/**
 * Two names and one gradient, the smallest offer that still shows which name is taken as the
 * default.
 */
const OFFER_JSON = JSON.stringify({ names: ["fox", "owl"], gradients: [["#FF0000", "#0000FF"]] });

/**
 * The profiles come from a plain Subject, which replays nothing, so a test must subscribe before
 * it pushes a profile.
 */
function sources() {
  const remote = new FakeRemoteConfigurationStream();
  const profiles = new Subject<TevProfile>();
  return { remote, profiles, feed: { remoteConfiguration: remote.stream, ownProfiles: profiles } };
}

describe("ProfileImageEditorPage", () => {
  it.each([
    ["portrait", PORTRAIT, PageTransitionAnimation.slide, 0],
    ["landscape", LANDSCAPE, PageTransitionAnimation.justSlide, 844 / 3],
  ])("in %s moves in and gives its head its room", (_, view, transition, headWidth) => {
    const page = new ProfileImageEditorPage();
    expect(page.pageTransition(view)).toBe(transition);
    expect(page.headWidth(view)).toBe(headWidth);
    expect(page.requiresProfile).toBe(true);
  });

  it("gives the editor its offer and the profile once both are known, shared by head and body", () => {
    const page = new ProfileImageEditorPage();
    const { remote, profiles, feed } = sources();
    const seen: ProfileImageEditorData[] = [];
    page.editorData(feed).subscribe((data) => seen.push(data));
    remote.push(OFFER_JSON);
    // The offer alone gives nothing, as the pair waits for a first profile.
    expect(seen).toEqual([]);
    profiles.next(
      profileWith({ avatarImage: { image: "0,owl,#FF0000,#0000FF" }, imageURL: undefined }),
    );
    expect(seen.map((data) => initialProfileImage(data).value)).toEqual(["0,owl,#FF0000,#0000FF"]);
    const late: ProfileImageEditorData[] = [];
    // This second feed never emits. The late subscriber still gets the earlier pair, which shows
    // that the page ignores the sources of a later call and replays its newest value.
    page.editorData(sources().feed).subscribe((data) => late.push(data));
    expect(late).toEqual(seen);
  });

  it.each([
    ["no names", JSON.stringify({ gradients: [["#FF0000", "#0000FF"]] })],
    ["a broken gradient", JSON.stringify({ names: ["fox"], gradients: [["#FF0000"]] })],
  ])("offers nothing with %s", (_, json) => {
    // The profile is pushed as well, so the empty result comes from the unusable offer and not
    // from a missing profile.
    const page = new ProfileImageEditorPage();
    const { remote, profiles, feed } = sources();
    const seen: unknown[] = [];
    page.editorData(feed).subscribe((data) => seen.push(data));
    remote.push(json);
    profiles.next(profileWith());
    expect(seen).toEqual([]);
  });

  it("starts a profile without a picture from the first character on grey", () => {
    const page = new ProfileImageEditorPage();
    const { remote, profiles, feed } = sources();
    const seen: string[] = [];
    page.editorData(feed).subscribe((data) => seen.push(initialProfileImage(data).value));
    remote.push(OFFER_JSON);
    profiles.next(profileWith({ avatarImage: undefined, imageURL: undefined }));
    // The name is the first one offered, but both colours are the default grey instead of the
    // offered red and blue.
    expect(seen).toEqual(["0,fox,#E9E9E9,#E9E9E9"]);
  });

  it("stops following its sources once its view is gone", () => {
    const page = new ProfileImageEditorPage();
    const { remote, profiles, feed } = sources();
    const seen: unknown[] = [];
    page.editorData(feed).subscribe((data) => seen.push(data));
    // Destroying the view cuts the subscription to the sources before either has a value, so the
    // later pushes reach nobody.
    page.onDestroyView();
    remote.push(OFFER_JSON);
    profiles.next(profileWith());
    expect(seen).toEqual([]);
  });
});
