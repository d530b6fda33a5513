/*
 * Starts the dev server from the command line: it takes the port from PORT, uses the directory two
 * levels up as root, prints the addresses to open and closes the server on SIGINT or SIGTERM.
 */
import { fileURLToPath } from "node:url";
import { createDevServer } from "./dev-server";

const DEFAULT_PORT = 8787;
const HIGHEST_PORT = 65535;

function portFromEnvironment(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  // Number gives NaN for text such as "80a", which fails the integer test; 0 passes and lets the
  // system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > HIGHEST_PORT) {
    throw new Error(`PORT must be a whole number from 0 to ${HIGHEST_PORT}, not "${text}"`);
  }
  return port;
}

function isPortInUse(error: unknown): boolean {
  return error instanceof Error && "code" in error && error.code === "EADDRINUSE";
}

const port = portFromEnvironment(process.env.PORT);
const server = await createDevServer({
  port,
  root: fileURLToPath(new URL("../..", import.meta.url)),
}).catch((error: unknown) => {
  if (!isPortInUse(error)) throw error;
  console.error(`Port ${port} is in use: set PORT to another port, or PORT=0 for a free one.`);
  process.exit(1);
});
// The address to open comes last, so that it is the line a newcomer sees.
console.log(`PIN mailbox: ${server.url}mailbox/ (the controls under /admin/ are in README.md)`);
console.log(`Open the stand-in host: ${server.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The handler runs once, so a second signal of the same kind ends the process at once if closing
  // hangs.
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("Failed to close the stand-in server:", error);
        process.exit(1);
      },
    );
  });
}
