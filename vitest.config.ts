import { defineConfig } from "vitest/config";
import { reactOnPreact } from "./preact-aliases.ts";

export default defineConfig({
  resolve: { alias: reactOnPreact },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}", "bench/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/util/testing/after-paint-settling.ts"],
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
  },
});
