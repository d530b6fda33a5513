import { expect, test, type Frame, type Page } from "@playwright/test";
import { defaultHostSettings } from "../dev/host/host-settings";
import { MODULE_VERSION } from "./module-version";

interface ReceivedEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly { header: { type?: string }; payload: unknown }[];
}

interface ReportedEvent {
  readonly environment?: string;
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly exception?: { values: { type: string; value: string }[] };
}

/** The module's own frame, inside the stand-in host's page. */
function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/module\// });
  if (frame === null) throw new Error("the module's frame is not there");
  return frame;
}

test("an uncaught error in the module reaches the stand-in backend, tagged and without tokens", async ({
  page,
  request,
}) => {
  const token = defaultHostSettings().configuration.gameAccountToken;
  // Thirteen digits in a row are no PIN, so the scrubbing of reports leaves them.
  const marker = `boom-${Date.now()}`;
  await page.goto("/");
  await expect(
    page.locator(`[data-direction="module-to-host"][data-method="getConfig"][data-outcome="ok"]`),
  ).toHaveCount(1);
  // The host hears of the module before its core is there, so the configuration can come before
  // the reports have asked the device for its facts: the tags below need their answers.
  for (const fact of ["getDeviceModel", "getAppVersion"]) {
    await expect(
      page.locator(`[data-direction="module-to-host"][data-method="${fact}"][data-outcome="ok"]`),
    ).not.toHaveCount(0);
  }
  const frame = moduleFrame(page);

  let envelope: ReceivedEnvelope | undefined;
  // Reporting starts with the first host configuration; until the module has it, an error is
  // dropped, so each try throws again.
  await expect(async () => {
    await frame.evaluate(
      ([message, secret]) => {
        setTimeout(() => {
          throw new Error(`${message} while holding ${secret}`);
        });
      },
      [marker, token] as const,
    );
    const recent = (await (
      await request.get("/error-reports/recent")
    ).json()) as ReceivedEnvelope[];
    envelope = recent.find((received) => JSON.stringify(received).includes(marker));
    expect(envelope).toBeDefined();
  }).toPass();

  const event = envelope?.items.find((item) => item.header.type === "event")?.payload as
    ReportedEvent | undefined;
  expect(event?.exception?.values[0]?.value).toBe(`${marker} while holding [token]`);
  expect(event).toMatchObject({ environment: "SDK", release: MODULE_VERSION });
  expect(event?.tags).toMatchObject({
    game: "vemri",
    "game.environment": "dev",
    language: "en",
    productionVoskEnabled: "false",
    deviceModel: "Stand-in phone",
  });
  const sent = JSON.stringify(envelope);
  expect(sent).not.toContain(token);
  expect(sent).not.toContain("eyJ");
});
