import { PageClassChunk } from "../../design/page-class-chunk";

/** The first generation's start page comes when a window first leads to it. */
export const authenticationPageChunk = new PageClassChunk(
  "authentication",
  async () => (await import("./authentication-page")).AuthenticationPage,
);
