import { PageClassChunk } from "../../design/page-class-chunk";

/** The unified log-in and registration comes with its first opening, not at the module's start. */
export const loginPageV2Chunk = new PageClassChunk(
  "login_v2",
  async () => (await import("./login-page-v2")).LoginPageV2,
);
