import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { CoreDialogs, type ErrorDialogOpener } from "./core-dialogs";
import { openWebSsoLink } from "./open-web-sso-link";

const DESTINATION = "https://rewards.example.test/card";
const SIGNED_IN = "https://sso.example.test/enter?ticket=t-1";

/** A host that takes no link over, a launcher and the error dialog, all recorded. */
function targetOf(configuration: TevConfiguration | null = create(TevConfigurationSchema)) {
  const getLink = vi.fn<(destination: string, young: boolean) => Promise<string>>();
  const launch = vi.fn<(url: string) => void>();
  const showErrorDialog = vi.fn<ErrorDialogOpener>(() => Promise.resolve());
  const target = {
    streams: { delegate: { consumeLink: () => Promise.resolve(false) } },
    window: { open: () => Promise.resolve(), close: vi.fn() },
    host: { getConfig: vi.fn(() => Promise.resolve(configuration)) },
    clients: { webSsoApi: { getLink } },
    launch,
    errorPopup: {
      host: { preload: () => Promise.resolve() },
      texts: { instantString: () => null },
      dialogs: new CoreDialogs(undefined, showErrorDialog),
    },
  };
  return { target, getLink, launch, showErrorDialog };
}

describe("openWebSsoLink", () => {
  const logLines = captureLogLines();

  it("opens the page signed in, as a young player where the host says so", async () => {
    const { target, getLink, launch } = targetOf(
      create(TevConfigurationSchema, { isYoungPlayer: true }),
    );
    getLink.mockResolvedValue(SIGNED_IN);

    await openWebSsoLink(target, DESTINATION);

    expect(getLink).toHaveBeenCalledWith(DESTINATION, true);
    expect(launch).toHaveBeenCalledWith(SIGNED_IN);
  });

  it("opens the page itself when the sign-on service fails", async () => {
    const { target, getLink, launch } = targetOf();
    getLink.mockRejectedValue(new ApiClientException("sso_unavailable"));

    await openWebSsoLink(target, DESTINATION);

    expect(launch).toHaveBeenCalledWith(DESTINATION);
    expect(logLines).toContain(
      "OpenWebSsoLink [W] Error while opening web SSO link: ApiClientException: sso_unavailable",
    );
  });

  it.each([
    ["there is no host", null, DESTINATION, "launch"],
    ["the link is not a web page", create(TevConfigurationSchema), "vosk://x?p=ABC", "window"],
  ] as const)(
    "asks no sign-on link when %s, and opens the link as it is",
    async (_case, configuration, url, opener) => {
      const { target, getLink, launch } = targetOf(configuration);
      const opened = vi.spyOn(target.window, "open");

      await openWebSsoLink(target, url);

      expect(getLink).not.toHaveBeenCalled();
      expect({ launch: launch.mock.calls.length, window: opened.mock.calls.length }).toEqual({
        launch: opener === "launch" ? 1 : 0,
        window: opener === "window" ? 1 : 0,
      });
    },
  );

  it("shows a failure to open the page as an error instead of failing", async () => {
    const { target, getLink, launch, showErrorDialog } = targetOf();
    getLink.mockResolvedValue(SIGNED_IN);
    launch.mockImplementation(() => {
      throw new Error("no browser");
    });

    await openWebSsoLink(target, DESTINATION);

    expect(showErrorDialog).toHaveBeenCalledOnce();
  });
});
