/*
 * Builds fake onboarding services and draws a step under the providers it reads from. A test calls
 * `fakeOnboardingServices` first, sets the mocks' replies, then hands the services to
 * `renderOnboardingStep`, because a step may ask for them as soon as it is drawn. The returned
 * subject, shared services and navigator let the test change what the step sees afterwards.
 */
import { render } from "@testing-library/preact";
import { vi } from "vitest";
import type { ReactNode } from "react";
import { AppConfigNode, AppConfigProvider } from "../../../../app-config";
import type { OnboardingServices } from "../../../../app-config/onboarding-services";
import { FakeAppConfigServices } from "../../../../app-config/testing/fake-app-config-services";
import { DialogLayer } from "../../../../design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../../design/dialogs/dialog-navigator";
import { KeyboardVisibility } from "../../../../design/layout/keyboard-visibility";
import { viewport, type Viewport } from "../../../../design/layout/viewport";
import { ViewportProvider } from "../../../../design/layout/viewport-context";
import type { AvatarRecipe } from "../../../../model/avatar-recipe";
import type { Handle } from "../../../../model/handle";
import type { TevProfile } from "../../../../model/tev-profile";
import type { ValidatedNickname } from "../../../../service-core/nickname-validations";
import type { TevSetProfileResponse } from "../../../../social/api/tev-set-profile-response";
import { LengthLimits } from "../../../../util/remote-configuration/length-limits";
import { ValueSubject } from "../../../../util/value-stream";
import { act } from "../../../../util/testing/act";
import {
  validationErrorForProfileHandle,
  validationErrorForProfileName,
} from "../../../../service-core/profile-text-validation";

/**
 * jsdom does no layout, so the window size is given here instead of measured.
 */
export const PHONE = viewport({ width: 390, height: 844 });

/**
 * Only `warnings` is filled; the cast hides that other fields of the reply are absent. The empty
 * list means no warning dialog follows a save.
 */
const saved = () => Promise.resolve({ warnings: [] } as unknown as TevSetProfileResponse);

/** The core as the steps see it: a profile the test sets, and saves and checks that record. */
export function fakeOnboardingServices(profile: TevProfile) {
  // Holds a profile from the start, so a step waiting for its first one need not be sent another.
  const profiles = new ValueSubject<TevProfile>(profile);
  // `satisfies` checks the shape but keeps the mock types, so tests can call `mockResolvedValue`
  // on the members.
  const services = {
    profileStorage: {
      profile: profiles.asValueStream(),
      setProfileName: vi.fn((_name: string) => saved()),
      setProfileHandle: vi.fn((_handle: Handle, _onboarding: boolean) => saved()),
      setProfileImage: vi.fn((_recipe: AvatarRecipe) => saved()),
    },
    socialApi: { generateHandleSuggestions: vi.fn(() => Promise.resolve<Handle[]>([])) },
    isUniqueHandlesEnabled: true,
    profileNameMaxLength: 15,
    profileHandleMaxLength: 18,
    // The shared validator runs with fixed limits; its 15 repeats `profileNameMaxLength` and has
    // to change with it.
    validationErrorForProfileName: (name: string) =>
      validationErrorForProfileName(name, new LengthLimits(2, 15)),
    // Likewise, 18 repeats `profileHandleMaxLength`.
    validationErrorForProfileHandle: (handle: Handle) =>
      validationErrorForProfileHandle(handle, new LengthLimits(6, 18)),
    getValidatedGameAccountNickname: vi.fn(() =>
      Promise.resolve<ValidatedNickname>({ error: null, nickname: "" }),
    ),
  } satisfies OnboardingServices;
  return { services, profiles };
}

/** Draws `step` in a window with the dialog layer above it, as the shell would. */
export async function renderOnboardingStep(
  step: ReactNode,
  onboarding: OnboardingServices,
  view: Viewport = PHONE,
) {
  const shared = new FakeAppConfigServices();
  // The node and the dialog layer must share this navigator, or dialogs opened through the context
  // would not be drawn.
  const navigator = new DialogNavigator();
  const node = new AppConfigNode(shared, { dialogNavigator: navigator, onboarding });
  render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={view}>
        <KeyboardVisibility>
          {step}
          <DialogLayer navigator={navigator} />
        </KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
  // Gives effects and promises already settled one turn to be applied; longer chains need the
  // test's own settling.
  await act(() => Promise.resolve());
  return { shared, navigator };
}
