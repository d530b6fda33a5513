/*
 * Holds the page to one toggles' state until its view is destroyed: the first ask makes and loads
 * it, later asks share it, and the teardown disposes it.
 */
import { describe, expect, it, vi } from "vitest";
import { SettingsPage } from "./settings-page";
import type { SettingsState } from "./toggles/settings-state";

describe("the settings page's toggles", () => {
  it("are made and loaded once while the page stays, and end with its view", () => {
    const page = new SettingsPage();
    const made: { load: () => void; dispose: () => void }[] = [];
    const make = () => {
      const state = { load: vi.fn(), dispose: vi.fn() };
      made.push(state);
      // The page calls only `load` and `dispose` on the state, so the cast mock needs nothing
      // else.
      return state as unknown as SettingsState;
    };

    expect(page.settingsState(make)).toBe(page.settingsState(make));
    expect(made).toHaveLength(1);
    expect(made[0]?.load).toHaveBeenCalledOnce();

    page.onDestroyView();
    expect(made[0]?.dispose).toHaveBeenCalledOnce();
    // A view made again later follows the sources afresh.
    page.settingsState(make);
    expect(made).toHaveLength(2);
  });
});
