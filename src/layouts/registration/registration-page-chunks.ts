import { PageClassChunk } from "../../design/page-class-chunk";

/** The first generation's registration comes with its first opening, not at the module's start. */
export const registrationPageChunk = new PageClassChunk(
  "registration",
  async () => (await import("./registration-page")).RegistrationPage,
);

export const youngPlayerRegistrationPageChunk = new PageClassChunk(
  "young_player_registration",
  async () => (await import("./young-player-registration-page")).YoungPlayerRegistrationPage,
);
