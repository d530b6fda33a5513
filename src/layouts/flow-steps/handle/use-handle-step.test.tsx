// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { Handle } from "../../../model/handle";
import profileFixture from "../../../model/testing/tev-profile.json?raw";
import { TevProfile } from "../../../model/tev-profile";
import { jsonDecodeObject } from "../../../util/json/json-decode";
import { act } from "../../../util/testing/act";
import { drainedPaintTimers } from "../../../util/testing/drained-paint-timers";
import { OnboardingSelectHandle } from "../onboarding/onboarding-select-handle";
import {
  fakeOnboardingServices,
  renderOnboardingStep,
} from "../onboarding/testing/onboarding-step-harness";
import { SelectHandleStep } from "../../settings/change-handle/select-handle-step";

/**
 * These labels are installed as the localized texts and then used as accessible names to find the
 * field and the button, so both places must share them.
 */
const ONBOARDING_LABEL = "Pick your handle";
const CHANGE_LABEL = "Choose your new handle";
const REFRESH = "Suggest another handle";

beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    onboarding_handle_title: ONBOARDING_LABEL,
    account_settings_edit_handle_enter_future_handle_subtitle: CHANGE_LABEL,
    onboarding_handle_refresh: REFRESH,
  });
});

drainedPaintTimers();

/**
 * Advancing by zero runs what is already due and lets pending promises continue without moving the
 * clock; `act` applies the renders that follow.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * The handle is set after the fixture is spread, so it replaces whatever handle the fixture has,
 * also when it is null.
 */
const profileWith = (handle: string | null) =>
  new TevProfile({
    ...TevProfile.fromJsonObject(jsonDecodeObject(profileFixture)),
    handle: handle === null ? null : new Handle(handle),
  });

const onboarding = {
  name: "onboarding",
  // A function, so that each row of the table renders an element of its own.
  step: () => <OnboardingSelectHandle onContinue={vi.fn()} />,
  label: ONBOARDING_LABEL,
};
const handleChange = {
  name: "handle change",
  step: () => <SelectHandleStep onNext={vi.fn()} onCancel={vi.fn()} />,
  label: CHANGE_LABEL,
};

describe("the handle field of both handle steps", () => {
  it.each([
    {
      flow: onboarding,
      own: "IlseVarga",
      first: "IlseVarga",
      then: ["first1", "second2", "IlseVarga"],
    },
    { flow: onboarding, own: null, first: "first1", then: ["second2", "first1", "second2"] },
    {
      flow: handleChange,
      own: "IlseVarga",
      first: "IlseVarga",
      then: ["first1", "second2", "IlseVarga"],
    },
    // Without an own handle the change starts empty: a suggestion is the player's to ask for.
    { flow: handleChange, own: null, first: "", then: ["first1", "second2", "first1"] },
  ])(
    "the $flow.name step with own handle $own starts with $first and refreshes round",
    async ({ flow, own, first, then }) => {
      const { services } = fakeOnboardingServices(profileWith(own));
      // Set before rendering, because the onboarding step may ask for a suggestion as soon as the
      // profile comes.
      services.socialApi.generateHandleSuggestions.mockResolvedValue([
        new Handle("first1"),
        new Handle("second2"),
      ]);
      await renderOnboardingStep(flow.step(), services);
      // The profile and a possible first suggestion arrive asynchronously, so the field's starting
      // value can be read only after this.
      await settle();
      const field = screen.getByRole<HTMLInputElement>("textbox", { name: flow.label });
      expect(field.value).toBe(first);
      const seen: string[] = [];
      while (seen.length < then.length) {
        act(() => void fireEvent.click(screen.getByRole("button", { name: REFRESH })));
        // Each refresh awaits the cycle before it fills the field; reading earlier would record
        // the previous handle.
        await settle();
        seen.push(field.value);
      }
      // With an own handle the round has three entries and starts on the first, so refreshing
      // gives positions 1, 2, 0. Without one, onboarding has already used position 0 for the start
      // and continues 1, 0, 1, while the handle change has offered nothing yet and begins 0, 1, 0.
      expect(seen).toEqual(then);
      // The starting offer and all refreshes draw on one cycle, which must survive the step's
      // renders; a cycle made anew would fetch again.
      expect(services.socialApi.generateHandleSuggestions).toHaveBeenCalledTimes(1);
    },
  );
});
