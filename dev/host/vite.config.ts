import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The stand-in host page; the stand-in server serves this build at "/" and the module at "/module/".
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/",
  build: {
    outDir: fileURLToPath(new URL("../../dist/host", import.meta.url)),
    emptyOutDir: true,
    sourcemap: true,
  },
});
