/*
 * Exercises Localization from outside, through setLocale, setLocaleData, the lookups and the
 * revision listeners. The English loader and the downloaded files are replaced by fakes, so that
 * each case decides what arrives, when it arrives and what fails; deferred promises and fake
 * timers put overlapping calls into a fixed order. Log lines are captured for every case, because
 * some outcomes differ only in what is logged. The last case alone uses the default loader and the
 * packaged file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../util/logger";
import type { CheckedLanguageCode } from "./checked-language-code";
import { Locale } from "./locale";
import { ENGLISH_LOAD_TIMEOUT_MS, Localization } from "./localization";
import { localizationFilePath, type LocalizationFileSource } from "./localization-file-source";
import { QuorvelLocale } from "./quorvel-locale";
import { toStringsFile } from "./testing/test-localization";
import { deferred } from "../util/testing/deferred";

const finnish = new Locale("fi");
const german = new Locale("de");

/**
 * "Farewell" is capitalized on purpose: lookups and key lists are expected in lower case. "empty"
 * has a text of no characters, which has to count as a text and not as a missing one.
 */
const ENGLISH = toStringsFile({
  greeting: "Hello",
  Farewell: "Goodbye",
  only_english: "English only",
  empty: "",
});
/**
 * Leaves out "farewell" and "only_english", so that lookups of these have to fall back to English.
 */
const FINNISH = toStringsFile({ greeting: "Hei", EMPTY: "" });

/** Downloaded files by code: a text, or a failure to read it. */
class FakeFiles implements LocalizationFileSource {
  /**
   * The codes asked for, in order. A code is noted before the outcome is chosen, so reads that
   * fail or find nothing are listed as well.
   */
  readonly requested: string[] = [];

  constructor(private readonly files: Record<string, string | Error> = {}) {}

  locationOf(code: CheckedLanguageCode): string {
    // The prefix shows that log lines take the location from the source: for "fi" it gives
    // "/support/assets/Localizations/fi/QuorvelTEV.strings".
    return `/support${localizationFilePath(code)}`;
  }

  read(code: CheckedLanguageCode): Promise<string | null> {
    this.requested.push(code);
    const file = this.files[code];
    if (file instanceof Error) return Promise.reject(file);
    // Only an absent entry becomes null. An empty text is passed on as it is, which keeps "never
    // downloaded" and "downloaded but empty" apart for the cases below.
    return Promise.resolve(file ?? null);
  }
}

/**
 * English resolves without delay here; cases about slow or failing English texts build their
 * Localization themselves.
 */
function localizationWith(files: LocalizationFileSource, english = ENGLISH): Localization {
  return new Localization({ loadEnglish: () => Promise.resolve(english), files });
}

let logLines: string[];

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    // Cuts the first two space-separated words off each line, so that expectations can begin at
    // the level mark, such as "[I]".
    logLines.push(line.replace(/^\S+ \S+ /, ""));
  });
  // Switched on because the cases read what is logged, and off again after each one so that the
  // setting does not carry over.
  setLoggingEnabled(true);
});

afterEach(() => {
  setLoggingEnabled(false);
  vi.restoreAllMocks();
  // Stands here and not in the cases that use fake timers, so that real time returns even when
  // such a case fails halfway.
  vi.useRealTimers();
});

describe("Localization lookups", () => {
  it("has no texts before the first setLocale has finished", async () => {
    const localization = localizationWith(new FakeFiles());
    expect(localization.isReady).toBe(false);
    const setting = localization.setLocale(Locale.english);
    // Asked before the call is awaited: starting setLocale is not enough to make texts readable,
    // and a lookup until then answers null instead of throwing.
    expect(localization.instantString("greeting")).toBeNull();
    await setting;
    expect(localization.isReady).toBe(true);
    expect(localization.instantString("greeting")).toBe("Hello");
  });

  // Each row takes one path: the current table, the English one, or neither. The letter case of a
  // key is ignored both in the question and in the file, and null is kept for a key that neither
  // table has.
  it.each([
    ["a key of the current language", "greeting", "Hei"],
    ["a key written in capitals", "GREETING", "Hei"],
    ["a key the file wrote in capitals", "empty", ""],
    ["a key only English has", "only_english", "English only"],
    ["an English key the file wrote in capitals", "farewell", "Goodbye"],
    ["a key neither has", "missing", null],
  ])("finds %s", async (_name, key, expected) => {
    const localization = localizationWith(new FakeFiles({ fi: FINNISH }));
    await localization.setLocale(finnish);
    expect(localization.instantString(key)).toBe(expected);
  });

  it("lists the keys of the current table, or the English ones when it has none", async () => {
    const localization = localizationWith(new FakeFiles({ fi: FINNISH }));
    await localization.setLocale(finnish);
    // The lists are not merged: with a Finnish table the keys that only English has are left out,
    // although lookups would still find them. Keys keep the file's order and appear in lower case.
    expect(localization.allKeys).toEqual(["greeting", "empty"]);
    await localization.setLocale(german);
    expect(localization.allKeys).toEqual(["greeting", "farewell", "only_english", "empty"]);
  });
});

describe("Localization locale switching", () => {
  it("switches between a downloaded language and English fallbacks", async () => {
    const localization = localizationWith(new FakeFiles({ fi: FINNISH }));
    await localization.setLocale(finnish);
    expect(localization.instantString("greeting")).toBe("Hei");
    await localization.setLocale(german);
    // The locale stays the one that was asked for, even though all its texts come from English.
    expect(localization.locale).toBe(german);
    expect(localization.instantString("greeting")).toBe("Hello");
    await localization.setLocale(finnish);
    expect(localization.instantString("greeting")).toBe("Hei");
  });

  it("requests the English texts once only", async () => {
    const loadEnglish = vi.fn(() => Promise.resolve(ENGLISH));
    const localization = new Localization({ loadEnglish, files: new FakeFiles() });
    // The first two calls overlap and the third comes after both, so a single load has to serve
    // callers while it is running and after it has finished.
    await Promise.all([localization.setLocale(finnish), localization.setLocale(german)]);
    await localization.setLocale(Locale.english);
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });

  it("finds the table of a maker's code: Traditional Chinese under cnt", async () => {
    const files = new FakeFiles({ cnt: toStringsFile({ greeting: "你好" }) });
    const localization = localizationWith(files);
    await localization.setLocale(QuorvelLocale.fromQuorvelLanguageCode("CNT"));
    // Given as "CNT", the code must arrive in lower case and exactly once; another spelling would
    // miss the file's entry in the fake.
    expect(files.requested).toEqual(["cnt"]);
    expect(localization.instantString("greeting")).toBe("你好");
  });

  it("logs where a language that was never downloaded was looked for", async () => {
    await localizationWith(new FakeFiles()).setLocale(finnish);
    expect(logLines).toContain(
      "[I] Localization for fi not found at /support/assets/Localizations/fi/QuorvelTEV.strings, " +
        "this is expected if the localization has not been downloaded",
    );
  });

  // Unlike a file that was never downloaded, these two leave no line in the log. A failed read
  // must not make setLocale fail either: the await below would throw.
  it.each([
    ["an empty file", ""],
    ["a file that cannot be read", new Error("disk gone")],
  ])("falls back to English for %s, without a log line", async (_name, file) => {
    const localization = localizationWith(new FakeFiles({ fi: file }));
    await localization.setLocale(finnish);
    expect(localization.locale).toBe(finnish);
    expect(localization.instantString("greeting")).toBe("Hello");
    expect(logLines).toEqual([]);
  });

  it.each(["../x", "..", "fi/../../en", "pt-BR"])(
    "never builds a path from the language code %j and uses English",
    async (code) => {
      const files = new FakeFiles({ fi: FINNISH });
      // Watched in addition to the reads, because a path could also be built just for a log line,
      // without any file being read.
      const locationOf = vi.spyOn(files, "locationOf");
      const localization = localizationWith(files);
      await localization.setLocale(QuorvelLocale.fromQuorvelLanguageCode(code));
      expect(files.requested).toEqual([]);
      expect(locationOf).not.toHaveBeenCalled();
      expect(localization.isReady).toBe(true);
      expect(localization.instantString("greeting")).toBe("Hello");
      // The refused code must not show up in the log either. Joining the lines lets one search
      // cover them all.
      expect(logLines.join("\n")).not.toContain(code);
    },
  );

  it("lets the last call decide the locale when an earlier one finishes later", async () => {
    const slowFinnish = deferred<string | null>();
    const files = new FakeFiles();
    // Each Finnish read gets the same promise, so once it is resolved a later read is answered as
    // well.
    vi.spyOn(files, "read").mockImplementation((code) =>
      code === "fi" ? slowFinnish.promise : Promise.resolve(null),
    );
    const localization = localizationWith(files);
    const first = localization.setLocale(finnish);
    // German finishes while the Finnish read is still open. When that read ends, its result must
    // not bring back the older locale: the order of the calls counts, not the order in which they
    // finish.
    await localization.setLocale(german);
    slowFinnish.resolve(FINNISH);
    await first;
    expect(localization.locale).toBe(german);
    expect(localization.instantString("greeting")).toBe("Hello");
    // Being overtaken does no lasting harm: choosing Finnish again shows its texts.
    await localization.setLocale(finnish);
    expect(localization.instantString("greeting")).toBe("Hei");
  });

  it("keeps a table handed over while the older file was being read", async () => {
    const staleRead = deferred<string | null>();
    const readStarted = deferred<void>();
    const files = new FakeFiles();
    vi.spyOn(files, "read").mockImplementation(() => {
      readStarted.resolve();
      return staleRead.promise;
    });
    const localization = localizationWith(files);
    const setting = localization.setLocale(finnish);
    // Waits until the file is really being read. Handed over earlier, the table would be there
    // before the read began, which is a different case from the one meant here.
    await readStarted.promise;
    localization.setLocaleData(finnish, new Map([["greeting", "Terve"]]));
    // The old file answers last with "Hei", but the table handed over in the meantime is newer and
    // has to win.
    staleRead.resolve(FINNISH);
    await setting;
    expect(localization.instantString("greeting")).toBe("Terve");
  });
});

describe("Localization downloaded tables", () => {
  it("applies a table for the current locale at once, lower-casing its keys", async () => {
    const localization = localizationWith(new FakeFiles());
    await localization.setLocale(finnish);
    localization.setLocaleData(finnish, new Map([["GREETING", "Moi"]]));
    expect(localization.instantString("greeting")).toBe("Moi");
  });

  it("keeps the later of two keys that differ only in case", async () => {
    const localization = localizationWith(new FakeFiles());
    await localization.setLocale(finnish);
    // Without letter case both lines name the same text, so only one can stay, and the order in
    // the file decides.
    localization.setLocaleData(
      finnish,
      Localization.parseLocalizations('"Greeting" = "first"\n"GREETING" = "second"'),
    );
    expect(localization.instantString("greeting")).toBe("second");
  });

  it("holds a table for another locale until that locale is set", async () => {
    const localization = localizationWith(new FakeFiles());
    await localization.setLocale(finnish);
    // No German file exists in the fake, so the "Hallo" read later can only come from this table.
    // Until then the Finnish locale, which has no table of its own, must keep showing English.
    localization.setLocaleData(german, new Map([["greeting", "Hallo"]]));
    expect(localization.instantString("greeting")).toBe("Hello");
    await localization.setLocale(german);
    expect(localization.instantString("greeting")).toBe("Hallo");
  });

  it("treats a table under a deprecated code as the table of its replacement", async () => {
    const localization = localizationWith(new FakeFiles());
    await localization.setLocale(new Locale("he"));
    // "iw" and "he" are equal locales, so this table belongs to the current locale and shows at
    // once instead of being held back.
    localization.setLocaleData(new Locale("iw"), new Map([["greeting", "שלום"]]));
    expect(localization.instantString("greeting")).toBe("שלום");
    expect(localization.textDirection).toBe("rtl");
  });
});

describe("Localization listeners", () => {
  it("notifies in order, synchronously, with the new texts already readable", async () => {
    const localization = localizationWith(new FakeFiles());
    await localization.setLocale(Locale.english);
    const heard: string[] = [];
    // Drops revisions up to 1, which belong to the locale set above, so that only the change made
    // below is recorded. The text is looked up inside the listener, which proves that the new
    // table is in place before anyone is told.
    const skipReplay = (name: string) => (revision: number) => {
      if (revision > 1) heard.push(`${name}:${localization.instantString("greeting")}`);
    };
    localization.revision.listen({ next: skipReplay("first") });
    localization.revision.listen({ next: skipReplay("second") });
    // Lets pending microtasks run before the change, so that anything still due from subscribing
    // is not mixed up with it.
    await Promise.resolve();
    localization.setLocaleData(Locale.english, new Map([["greeting", "Howdy"]]));
    // Nothing is awaited between the change and this line, so a notification sent later would
    // leave the list empty.
    expect(heard).toEqual(["first:Howdy", "second:Howdy"]);
  });

  it("is told of a new locale once texts can be read, and not of other locales' tables", async () => {
    const localization = localizationWith(new FakeFiles({ fi: FINNISH }));
    const heard: (string | null)[] = [];
    localization.revision.listen({
      next: (revision) => {
        // Revision 0 is the state before any locale has been set, when there is no text to record.
        if (revision > 0) heard.push(localization.instantString("greeting"));
      },
    });
    await localization.setLocale(finnish);
    localization.setLocaleData(german, new Map([["greeting", "Hallo"]]));
    // One entry stands for one notification: setting Finnish is announced once, and the German
    // table changes nothing that can be read now, so it stays silent.
    expect(heard).toEqual(["Hei"]);
  });
});

describe("Localization English texts", () => {
  it("goes on without English after the time-out and shows it once it arrives", async () => {
    vi.useFakeTimers();
    const english = deferred<string>();
    const localization = new Localization({
      loadEnglish: () => english.promise,
      files: new FakeFiles({ fi: FINNISH }),
    });
    const revisions: number[] = [];
    // Replaced further down. The listener calls whatever this holds at the time, so one
    // subscription can both count the revisions and wake the case.
    let onRevision = () => {};
    localization.revision.listen({
      next: (revision) => {
        revisions.push(revision);
        onRevision();
      },
    });
    const setting = localization.setLocale(finnish);
    // Stops one millisecond short of the limit, where setLocale must still be waiting for English;
    // the next single millisecond has to release it.
    await vi.advanceTimersByTimeAsync(ENGLISH_LOAD_TIMEOUT_MS - 1);
    expect(localization.isReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await setting;
    expect(logLines).toContain("[E] Loading default localisations timed out");
    expect(localization.instantString("greeting")).toBe("Hei");
    // The Finnish texts work without English, but a key that only English has gives null for now.
    expect(localization.instantString("only_english")).toBeNull();
    const before = revisions.length;
    // Set up before the English texts are released. Waiting for the next revision avoids guessing
    // how many microtasks the late load takes.
    const notified = new Promise<void>((resolve) => (onRevision = resolve));
    english.resolve(ENGLISH);
    await notified;
    expect(localization.instantString("only_english")).toBe("English only");
    // The late texts are announced exactly once, although setLocale finished long before.
    expect(revisions.length).toBe(before + 1);
  });

  it("does not log a time-out when the English texts arrive in time", async () => {
    vi.useFakeTimers();
    const localization = new Localization({
      // This delay has to stay below ENGLISH_LOAD_TIMEOUT_MS, or the case would test the time-out
      // instead.
      loadEnglish: () => new Promise((resolve) => setTimeout(() => resolve(ENGLISH), 4_000)),
      files: new FakeFiles(),
    });
    const setting = localization.setLocale(Locale.english);
    // Runs well past the limit, so that a timer left over from the finished load would have fired
    // and logged its error by now.
    await vi.advanceTimersByTimeAsync(ENGLISH_LOAD_TIMEOUT_MS * 2);
    await setting;
    expect(localization.instantString("greeting")).toBe("Hello");
    expect(logLines.filter((line) => line.startsWith("[E]"))).toEqual([]);
  });

  // A failed or empty English load ends the wait just as a good one does: the locale becomes
  // ready, its own table is used, and keys found only in English give null.
  it.each([
    ["cannot be read", () => Promise.reject(new Error("missing asset"))],
    ["is empty", () => Promise.resolve("")],
  ])("runs with missing texts when the English file %s", async (_name, loadEnglish) => {
    const localization = new Localization({ loadEnglish, files: new FakeFiles({ fi: FINNISH }) });
    await localization.setLocale(finnish);
    expect(localization.isReady).toBe(true);
    expect(localization.instantString("greeting")).toBe("Hei");
    expect(localization.instantString("only_english")).toBeNull();
  });

  it("bundles an English file that the default loader reads", async () => {
    // No loadEnglish is given, so the default loader has to find and read the packaged file. The
    // check asks only for some text under the key, which leaves the wording free to change.
    const localization = new Localization({ files: new FakeFiles() });
    await localization.setLocale(Locale.english);
    expect(localization.instantString("api_error_generic_heading")).not.toBeNull();
  });
});
