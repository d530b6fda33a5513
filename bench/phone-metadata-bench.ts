// What the phone-number metadata adds to the JavaScript of the screens that ask for a phone
// number. Each figure is the gzip size of a minified production build made with Vite of a tiny
// entry that imports the library's functions used here; the same functions from the package
// without metadata ("core") are subtracted, so the difference is the metadata and its binding.
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin, type Rolldown } from "vite";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ENTRY_ID = "virtual:phone-metadata-entry";
const RESOLVED_ENTRY_ID = `\0${ENTRY_ID}`;
const LIBRARY_FUNCTIONS =
  "parsePhoneNumberWithError, getCountryCallingCode, isSupportedCountry, ParseError";
const METADATA_SETS = ["min", "mobile", "max"] as const;
/** The set that src/util/phone imports. */
const CHOSEN_SET = "min";

export interface PhoneMetadataBenchRow {
  readonly build: string;
  readonly "gzip bytes": number;
  readonly "metadata gzip bytes": number;
}

function entryPlugin(code: string): Plugin {
  return {
    name: "phone-metadata-entry",
    resolveId: (id) => (id === ENTRY_ID ? RESOLVED_ENTRY_ID : null),
    load: (id) => (id === RESOLVED_ENTRY_ID ? code : null),
  };
}

/** The gzip size of all chunks of a minified production build of `code`. */
async function builtGzipBytes(code: string): Promise<number> {
  const result = await build({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    plugins: [entryPlugin(code)],
    build: {
      write: false,
      minify: true,
      rollupOptions: { input: ENTRY_ID, preserveEntrySignatures: "strict" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap(({ output }) => output)
    .filter((file) => file.type === "chunk")
    .reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
}

const libraryEntry = (set: string) =>
  `export { ${LIBRARY_FUNCTIONS} } from "libphonenumber-js/${set}";`;

/** Rows for `console.table`: the library without metadata, with each set, and our module. */
export async function phoneMetadataBench(): Promise<PhoneMetadataBenchRow[]> {
  const withoutMetadata = await builtGzipBytes(libraryEntry("core"));
  const rows: PhoneMetadataBenchRow[] = [
    {
      build: "library functions, no metadata",
      "gzip bytes": withoutMetadata,
      "metadata gzip bytes": 0,
    },
  ];
  let chosenMetadata = 0;
  for (const set of METADATA_SETS) {
    const bytes = await builtGzipBytes(libraryEntry(set));
    const metadata = bytes - withoutMetadata;
    if (set === CHOSEN_SET) chosenMetadata = metadata;
    rows.push({
      build: `library functions, ${set} metadata${set === CHOSEN_SET ? " (used)" : ""}`,
      "gzip bytes": bytes,
      "metadata gzip bytes": metadata,
    });
  }
  rows.push({
    build: "src/util/phone as a screen imports it",
    "gzip bytes": await builtGzipBytes(
      'export { PhoneNumberUtil } from "/src/util/phone/phone-number-util.ts";',
    ),
    "metadata gzip bytes": chosenMetadata,
  });
  return rows;
}
