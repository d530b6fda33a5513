/*
 * Checks the page stacks that the settings button and the head's tabs leave behind. The first
 * group calls settingsStack directly with plain arrays; the second runs the actions against fake
 * services that hold an open stack, then reads the pages back. Many checks compare by identity,
 * because a profile page carries its selected tab and must be reused, not replaced.
 */
import { describe, expect, it } from "vitest";
import {
  contextOf,
  currentPages,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import type { PageDescription } from "../../service-core/page-description";
import { SettingsPage } from "../settings/settings-page";
import { ProfilePage } from "./profile-page";
import { openSettings, selectProfileTab, settingsStack } from "./profile-page-actions";

describe("the settings button's stack", () => {
  it("keeps the profile page and the settings page above it, dropping a flow", () => {
    const profile = new ProfilePage();
    const settings = new SettingsPage();
    // An empty object is enough for a foreign page, since settingsStack tells pages apart by
    // instanceof alone.
    const flow = {} as PageDescription;
    const stack = settingsStack([profile, settings, flow]);
    expect(stack).toHaveLength(2);
    expect(stack[0]).toBe(profile);
    expect(stack[1]).toBe(settings);
  });

  // The cases are functions, so their pages are created when the test runs and not while the table
  // is being built.
  it.each<[string, () => PageDescription[]]>([
    ["a profile page alone", () => [new ProfilePage()]],
    ["a profile page under another page", () => [new ProfilePage(), {} as PageDescription]],
    ["no profile page", () => [{} as PageDescription]],
  ])("adds a new settings page over %s", (_, pages) => {
    const given = pages();
    const stack = settingsStack(given);
    expect(stack[0]).toBeInstanceOf(ProfilePage);
    // Without a profile page in the input the first entry is newly made, so identity can only be
    // asked for in the other cases.
    if (given[0] instanceof ProfilePage) expect(stack[0]).toBe(given[0]);
    expect(stack[1]).toBeInstanceOf(SettingsPage);
    expect(given).not.toContain(stack[1]);
  });

  // The first page that is not a profile page decides about the settings. Here that is the third
  // entry, so it is kept while the second profile page drops out.
  it("uses the first of two leading profile pages and the settings page after them", () => {
    const first = new ProfilePage();
    const settings = new SettingsPage();
    const stack = settingsStack([first, new ProfilePage(), settings]);
    expect(stack).toEqual([first, settings]);
  });

  // The search stops at the plain page in the middle, so the settings page behind it is not
  // reached and a new one is made.
  it("keeps no settings page that does not follow the leading profile pages", () => {
    const settings = new SettingsPage();
    const stack = settingsStack([new ProfilePage(), {} as PageDescription, settings]);
    expect(stack[1]).not.toBe(settings);
  });
});

describe("a tab of the profile head", () => {
  it("selects the tab and leaves the stack as it is on the profile page itself", () => {
    const services = new FakeAppConfigServices();
    const profile = new ProfilePage();
    services.open([profile]);
    // The top page is already a profile page, so only the selection changes and the stack is not
    // reset.
    selectProfileTab(contextOf(services), profile, 1);
    expect(profile.selectedTab.value).toBe(1);
    expect(currentPages(services)).toEqual([profile]);
  });

  it("brings the profile page back alone from a page that borrowed its head", () => {
    const services = new FakeAppConfigServices();
    const profile = new ProfilePage();
    const settings = new SettingsPage();
    services.open([profile, settings]);
    // The settings page is on top here, so the stack is reset to the very page passed in, with its
    // tab already selected.
    selectProfileTab(contextOf(services), profile, 0);
    expect(profile.selectedTab.value).toBe(0);
    expect(currentPages(services)).toEqual([profile]);
  });

  it("opens the settings over the same profile page", () => {
    const services = new FakeAppConfigServices();
    const profile = new ProfilePage();
    services.open([profile]);
    openSettings(contextOf(services));
    const pages = currentPages(services) ?? [];
    expect(pages[0]).toBe(profile);
    expect(pages[1]).toBeInstanceOf(SettingsPage);
  });
});
