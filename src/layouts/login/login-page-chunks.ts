import { PageClassChunk } from "../../design/page-class-chunk";

/** The first generation's log-in comes with its first opening, not at the module's start. */
export const loginPageChunk = new PageClassChunk(
  "login",
  async () => (await import("./login-page")).LoginPage,
);

export const youngPlayerLoginPageChunk = new PageClassChunk(
  "young_player_login",
  async () => (await import("./young-player-login-page")).YoungPlayerLoginPage,
);
