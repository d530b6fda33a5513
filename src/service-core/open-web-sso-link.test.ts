import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { openWebSsoLink, type WebSsoLinkTarget } from "./open-web-sso-link";

const DESTINATION = "https://rewards.example.test/card";
const SIGNED_IN = "https://sso.example.test/enter?ticket=t-1";

function targetOf(configuration: TevConfiguration | null = create(TevConfigurationSchema)) {
  return {
    getConfig: vi.fn(() => Promise.resolve(configuration)),
    webSsoApi: { getLink: vi.fn<WebSsoLinkTarget["webSsoApi"]["getLink"]>() },
    openUrl: vi.fn<WebSsoLinkTarget["openUrl"]>(() => Promise.resolve()),
    showErrorPopup: vi.fn<WebSsoLinkTarget["showErrorPopup"]>(() => Promise.resolve()),
  };
}

describe("openWebSsoLink", () => {
  const logLines = captureLogLines();

  it("opens the page signed in, as a young player where the host says so", async () => {
    const target = targetOf(create(TevConfigurationSchema, { isYoungPlayer: true }));
    target.webSsoApi.getLink.mockResolvedValue(SIGNED_IN);

    await openWebSsoLink(target, DESTINATION);

    expect(target.webSsoApi.getLink).toHaveBeenCalledWith(DESTINATION, true);
    expect(target.openUrl).toHaveBeenCalledWith(SIGNED_IN);
  });

  it("opens the page itself when the sign-on service fails", async () => {
    const target = targetOf();
    target.webSsoApi.getLink.mockRejectedValue(new ApiClientException("sso_unavailable"));

    await openWebSsoLink(target, DESTINATION);

    expect(target.openUrl).toHaveBeenCalledWith(DESTINATION);
    expect(logLines).toContain(
      "TevServices [W] Error while opening web SSO link: ApiClientException: sso_unavailable",
    );
  });

  it.each([
    ["there is no host", null, DESTINATION],
    ["the link is not a web page", create(TevConfigurationSchema), "vosk://x?p=ABC"],
  ])("asks no sign-on link when %s", async (_case, configuration, url) => {
    const target = targetOf(configuration);

    await openWebSsoLink(target, url);

    expect(target.webSsoApi.getLink).not.toHaveBeenCalled();
    expect(target.openUrl).toHaveBeenCalledWith(url);
  });

  it("shows a failure to open the page as an error instead of failing", async () => {
    const target = targetOf();
    target.webSsoApi.getLink.mockResolvedValue(SIGNED_IN);
    const failure = new Error("no browser");
    target.openUrl.mockRejectedValue(failure);

    await openWebSsoLink(target, DESTINATION);

    expect(target.showErrorPopup).toHaveBeenCalledWith(failure);
  });
});
