import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { INVALID_NICKNAME_ERROR } from "../../../service-core/nickname-validations";
import {
  showFirstWarning,
  type OnboardingContinue,
  type OnboardingStepUi,
} from "./onboarding-step-ui";

/** What the nickname field starts with, and a game nickname the backend refused. */
export interface NicknameProposal {
  readonly text: string;
  readonly rejectedNickname: string | null;
}

/**
 * The profile's own name when it has one; else the game's nickname when the backend takes it as
 * a name. A refused nickname is kept aside, so that typing it again is refused without asking;
 * a check that could not be made proposes nothing.
 */
export async function nicknameProposal(
  profileName: string | null,
  services: Pick<OnboardingServices, "getValidatedGameAccountNickname">,
): Promise<NicknameProposal> {
  if (profileName !== null && profileName !== "") {
    return { text: profileName, rejectedNickname: null };
  }
  try {
    const { error, nickname } = await services.getValidatedGameAccountNickname();
    return error === null
      ? { text: nickname, rejectedNickname: null }
      : { text: "", rejectedNickname: nickname };
  } catch {
    return { text: "", rejectedNickname: null };
  }
}

export interface NicknameSubmit {
  readonly typed: string;
  readonly rejectedNickname: string | null;
  /** The name of the profile as it stands now; none before the store has one. */
  readonly currentName: string | null;
}

/**
 * Saves the typed name, unless the length rules or an earlier refusal stop it or it is the
 * profile's name already, then continues. A save's warning is shown but does not stop it; a
 * failed save is the caller's to show.
 */
export async function submitNickname(
  { typed, rejectedNickname, currentName }: NicknameSubmit,
  services: Pick<OnboardingServices, "validationErrorForProfileName" | "profileStorage">,
  ui: OnboardingStepUi,
  onContinue: OnboardingContinue,
): Promise<void> {
  const name = typed.trim();
  const error = services.validationErrorForProfileName(name);
  if (error !== null) return ui.showError(error);
  if (name === rejectedNickname) return ui.showError(INVALID_NICKNAME_ERROR);
  if (name !== currentName) {
    const reply = await services.profileStorage.setProfileName(name);
    await showFirstWarning(ui, reply.warnings);
  }
  if (ui.mounted()) await onContinue();
}
