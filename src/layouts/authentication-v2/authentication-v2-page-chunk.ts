import { PageClassChunk } from "../../design/page-class-chunk";

/** The second generation's start page comes when a window first leads to it. */
export const authenticationV2PageChunk = new PageClassChunk(
  "authentication_v2",
  async () => (await import("./authentication-v2-page")).AuthenticationV2Page,
);
