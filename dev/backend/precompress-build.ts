/*
 * Adds compressed copies of a finished Vite build's text files. The plugin takes the output
 * directory from the resolved configuration, and its closeBundle hook, called after the files are
 * written, walks that directory and packs each matching file that is large enough. A copy is
 * written only when it is smaller than its source.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { COMPRESSIBLE_FILE, PRECOMPRESSED_FORMS, type PrecompressedForm } from "./precompressed.ts";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** Smaller files gain less from compression than their headers cost. */
const MIN_BYTES = 1024;

/**
 * Has no default case, so a new encoding in PRECOMPRESSED_FORMS fails type checking here until it
 * gets a branch.
 */
function compress(form: PrecompressedForm, bytes: Buffer): Promise<Buffer> {
  switch (form.encoding) {
    case "br":
      return brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
    case "gzip":
      return gzipped(bytes, { level: constants.Z_BEST_COMPRESSION });
  }
}

/** Writes each precompressed form beside every compressible file of `directory`, all levels. */
export async function precompressDirectory(directory: string): Promise<void> {
  // The list is complete before any copy is written, and a name such as "index.js.br" does not
  // match the pattern, so copies are not packed again on a second run.
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      // A file of 1,023 bytes is skipped, one of 1,024 is packed.
      if (bytes.length < MIN_BYTES) return;
      for (const form of PRECOMPRESSED_FORMS) {
        const packed = await compress(form, bytes);
        if (packed.length < bytes.length) await writeFile(file + form.suffix, packed);
      }
    }),
  );
}

/** Precompresses the build's output once it is written, so a server can send it compressed. */
export function precompressBuild(): Plugin {
  let outDir = "";
  return {
    name: "vosk-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDirectory(outDir);
    },
  };
}
