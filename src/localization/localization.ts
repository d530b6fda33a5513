import { loge, logi, logw } from "../util/logger";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import { loadBundledEnglishStrings } from "./bundled-english-strings";
import { checkLanguageCode } from "./checked-language-code";
import { Locale } from "./locale";
import { noDownloadedLocalizations, type LocalizationFileSource } from "./localization-file-source";
import { parseStringsFile } from "./parse-strings-file";
import { QuorvelLocale } from "./quorvel-locale";
import { textDirectionOf, type TextDirection } from "./text-direction";

/** How long the first `setLocale` waits for the English texts before it goes on without them. */
export const ENGLISH_LOAD_TIMEOUT_MS = 5_000;

export interface LocalizationOptions {
  /** Reads the packaged English strings file. Defaults to the copy in the bundle. */
  readonly loadEnglish?: () => Promise<string>;
  /** The downloaded strings files. Defaults to none downloaded; see `setFileSource`. */
  readonly files?: LocalizationFileSource;
  /**
   * Whether `text` shows a key that has no text as the key itself, so that the gap is seen.
   * Defaults to true in a development build and false in a release build, which shows nothing.
   */
  readonly showMissingKeys?: boolean;
}

type Table = ReadonlyMap<string, string>;

const NO_TEXTS: Table = new Map();

function tableKey(locale: Locale): string {
  return `${locale.canonicalLanguageCode}_${locale.canonicalCountryCode ?? ""}`;
}

function withLowerCasedKeys(table: Table): Table {
  const lowerCased = new Map<string, string>();
  for (const [key, text] of table) lowerCased.set(key.toLowerCase(), text);
  return lowerCased;
}

let processInstance: Localization | null = null;

/**
 * The texts of the module, one table per locale with English as the fallback of every key, and
 * the current locale. Texts are missing until the first `setLocale` has finished.
 */
export class Localization {
  /** The process's one object, made on first use. */
  static get instance(): Localization {
    processInstance ??= new Localization();
    return processInstance;
  }

  /** Makes `localization` the process's object, so that a test controls every text lookup. */
  static setInstanceForTesting(localization: Localization): void {
    processInstance = localization;
  }

  /** The table of a strings file, keys as written. */
  static parseLocalizations(content: string): Map<string, string> {
    return parseStringsFile(content);
  }

  private readonly loadEnglish: () => Promise<string>;
  private files: LocalizationFileSource;
  private readonly showMissingKeys: boolean;
  private englishRequested = false;
  private ready = false;
  private currentLocale = Locale.english;
  private currentKey = tableKey(Locale.english);
  private readonly tables = new Map<string, Table>();
  private fallbackLocalizations: Table | null = null;
  private setLocaleCalls = 0;
  private installs = 0;
  private readonly installedAt = new Map<string, number>();
  private readonly revisions = new ValueSubject(0);

  /**
   * A new value, synchronously and in order of listening, whenever the texts on screen must
   * change: a new current locale, a new table for it, or the English texts arriving late.
   */
  readonly revision: ValueStream<number> = this.revisions.asValueStream();

  constructor(options: LocalizationOptions = {}) {
    this.loadEnglish = options.loadEnglish ?? loadBundledEnglishStrings;
    this.files = options.files ?? noDownloadedLocalizations;
    this.showMissingKeys = options.showMissingKeys ?? import.meta.env.DEV;
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  /** Whether a `setLocale` has finished, so that lookups find texts. */
  get isReady(): boolean {
    return this.ready;
  }

  get textDirection(): TextDirection {
    return textDirectionOf(this.currentLocale);
  }

  /** The keys of the current locale's table, or of the English table when it has none. */
  get allKeys(): string[] {
    return [...(this.tables.get(this.currentKey) ?? this.fallbackLocalizations ?? NO_TEXTS).keys()];
  }

  /** Where later `setLocale` calls look for downloaded files; the remote resources set it. */
  setFileSource(files: LocalizationFileSource): void {
    this.files = files;
  }

  /**
   * Makes `locale` current, with its downloaded table when there is one. Of overlapping calls the
   * last one made decides the locale, whichever finishes last.
   */
  async setLocale(locale: Locale): Promise<void> {
    const call = ++this.setLocaleCalls;
    if (!this.englishRequested) {
      this.englishRequested = true;
      await this.waitForEnglish();
    }
    const readStartedAt = this.installs;
    const table = await this.readDownloaded(locale);
    const key = tableKey(locale);
    // A table handed over while the file was read is the fresher one.
    const installed = table !== null && (this.installedAt.get(key) ?? 0) <= readStartedAt;
    if (installed) this.tables.set(key, withLowerCasedKeys(table));
    if (call === this.setLocaleCalls) {
      this.currentLocale = locale;
      this.currentKey = key;
      // Ready before the listeners hear of it, so that they find the texts.
      this.ready = true;
      this.notify();
    } else if (installed && key === this.currentKey) {
      this.notify();
    }
  }

  /** Installs `table` for `locale` (keys lower-cased), replacing the one it had. */
  setLocaleData(locale: Locale, table: Table): void {
    const key = tableKey(locale);
    this.tables.set(key, withLowerCasedKeys(table));
    this.installedAt.set(key, ++this.installs);
    if (key === this.currentKey) this.notify();
  }

  /** The text of `key` in any case: the current locale's, else the English one; null before ready. */
  instantString(key: string): string | null {
    if (!this.ready) return null;
    const lowerCased = key.toLowerCase();
    return (
      this.tables.get(this.currentKey)?.get(lowerCased) ??
      this.fallbackLocalizations?.get(lowerCased) ??
      null
    );
  }

  /**
   * What `text` shows for `key` when it has no text: the key where missing keys are shown, else
   * the empty text. Before the texts are ready every key is missing, so that shows nothing.
   */
  missingText(key: string): string {
    return this.ready && this.showMissingKeys ? key : "";
  }

  private async waitForEnglish(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), ENGLISH_LOAD_TIMEOUT_MS);
    });
    const loaded = this.loadFallback().then(() => false);
    if (await Promise.race([loaded, timedOut])) {
      loge("Loading default localisations timed out");
    }
    clearTimeout(timer);
  }

  // Keeps running after a time-out and installs the English texts whenever they arrive.
  private async loadFallback(): Promise<void> {
    let table: Table;
    try {
      table = withLowerCasedKeys(parseStringsFile(await this.loadEnglish()));
    } catch (error: unknown) {
      loge(`Loading default localisations failed: ${String(error)}`);
      table = NO_TEXTS;
    }
    this.fallbackLocalizations = table;
    if (this.ready) this.notify();
  }

  private async readDownloaded(locale: Locale): Promise<Table | null> {
    const code = checkLanguageCode(QuorvelLocale.quorvelLanguageCode(locale));
    if (code === null) {
      logw("Ignoring a localization language code that is not two or three letters");
      return null;
    }
    const files = this.files;
    try {
      const content = await files.read(code);
      if (content === null) {
        logi(
          `Localization for ${code} not found at ${files.locationOf(code)}, ` +
            "this is expected if the localization has not been downloaded",
        );
        return null;
      }
      return parseStringsFile(content);
    } catch {
      // A file that cannot be read or holds nothing leaves every key to English.
      return null;
    }
  }

  private notify(): void {
    this.revisions.next(this.revisions.value + 1);
  }
}
