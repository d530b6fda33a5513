import { defineConfig } from "@playwright/test";
import { BROWSER_VIEWPORT } from "./e2e/browser-viewport";
import { findChromium } from "./e2e/chromium-path";

/**
 * Apart from the default port of `npm start`, so a running development server does not clash;
 * `VOSK_TEST_PORT` moves it, so that two runs on one machine do not collide.
 */
const TEST_PORT = Number(process.env.VOSK_TEST_PORT ?? 8797);
const BASE_URL = `http://127.0.0.1:${TEST_PORT}/`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Playwright empties its output folder at start; a folder of its own keeps the unit tests' report.
  outputDir: "test-results/browser-artifacts",
  forbidOnly: process.env.CI !== undefined,
  reporter: [["list"], ["json", { outputFile: "test-results/browser.json" }]],
  use: {
    baseURL: BASE_URL,
    browserName: "chromium",
    viewport: BROWSER_VIEWPORT,
    launchOptions: { executablePath: findChromium() },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "npx tsx dev/backend/main.ts",
    url: BASE_URL,
    env: { PORT: String(TEST_PORT) },
    reuseExistingServer: false,
    stdout: "pipe",
  },
});
