import { defineConfig } from "vitest/config";
import { reactOnPreact } from "./preact-aliases.ts";

export default defineConfig({
  resolve: { alias: reactOnPreact },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}", "bench/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/util/testing/after-paint-settling.ts"],
    // The machine is shared and often busy: a first import that transforms a whole view chunk,
    // or a stand-in round trip, can take many seconds there without anything being wrong.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
  },
});
