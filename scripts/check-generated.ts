// Fails when src/proto no longer matches what `npm run generate` makes from proto/.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";

/**
 * Read against the working directory, so the script has to start in the module's root; the same
 * path is looked up inside the scratch folder.
 */
const GENERATED_DIR = "src/proto";

/**
 * Paths come back relative to `dir`, so the two trees compare as plain strings: src/proto/a/b.ts
 * gives a/b.ts in both.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const scratch = mkdtempSync(join(tmpdir(), "vosk-generate-"));
try {
  // Throws when the generator exits with an error, so a half-written tree is not compared.
  execFileSync("npx", ["buf", "generate", "--output", scratch], { stdio: "inherit" });
  const fresh = join(scratch, GENERATED_DIR);
  const expected = listFiles(fresh);
  const actual = listFiles(GENERATED_DIR);
  // A file lands in one group at most; contents are read just for names in both trees, so neither
  // read meets a missing file.
  const stale = [
    ...expected.filter((file) => !actual.includes(file)).map((file) => `missing ${file}`),
    ...actual.filter((file) => !expected.includes(file)).map((file) => `extra ${file}`),
    ...expected
      .filter((file) => actual.includes(file))
      .filter(
        (file) =>
          readFileSync(join(fresh, file), "utf8") !==
          readFileSync(join(GENERATED_DIR, file), "utf8"),
      )
      .map((file) => `changed ${file}`),
  ];
  if (stale.length > 0) {
    console.error(`Generated code is stale; run "npm run generate":\n  ${stale.join("\n  ")}`);
    process.exit(1);
  }
  console.log(`Generated code is fresh (${expected.length} files).`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
