/*
 * Pins how any failure value becomes the text keys and code of an error dialog. The cases enter
 * through `parse` for codes, `from` for exceptions and `fromError` for any value; the latter two
 * end in `parse` except for server statuses, waits and errors already normalized. All share one
 * small table of texts, whose gaps matter as much as its entries, because a missing heading or
 * button text changes the keys chosen. The exception classes here only copy the shapes that `from`
 * recognises.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError } from "../json/json-key-error";
import type { InstantTexts } from "./instant-texts";
import { NormalizedError, type NormalizedErrorFields } from "./normalized-error";

/** Texts of a table, found in any case of the key, as `Localization` finds them. */
function textsOf(table: Record<string, string>): InstantTexts {
  // Both the stored keys and the looked-up key are lower-cased, so a difference in case can't make
  // a text look missing.
  const lowerCased = new Map(Object.entries(table).map(([k, v]) => [k.toLowerCase(), v]));
  return { instantString: (key) => lowerCased.get(key.toLowerCase()) ?? null };
}

/**
 * The gaps are deliberate: connection_error has no description, accountBindingFailed has a heading
 * but no button text, and server has a description only. Filling one in would change what the
 * cases below prove.
 */
const TEXTS = textsOf({
  api_error_generic_heading: "Oops",
  api_error_generic_description: "Something failed",
  api_error_generic_btn: "OK",
  api_error_invalid_pin_heading: "Wrong PIN",
  api_error_invalid_pin_description: "Try again",
  api_error_invalid_pin_btn_ok: "Retry",
  api_error_invalid_pin_btn_cancel: "Cancel",
  api_error_connection_error_heading: "Offline",
  api_error_connection_error_btn: "OK",
  api_error_gameclient_error_accountBindingFailed_heading: "No bind",
  api_error_server_description: "Server said [error_code].",
});
/**
 * Stands for the time before the texts are loaded, when each lookup gives null.
 */
const NOT_READY: InstantTexts = { instantString: () => null };

/**
 * What an unknown code falls back to with `TEXTS`: one button, because the table has
 * api_error_generic_btn, and the code that was passed in, not "generic".
 */
const generic = (code: string): NormalizedErrorFields => ({
  titleKey: "api_error_generic_heading",
  textKey: "api_error_generic_description",
  buttonKey: "api_error_generic_btn",
  secondaryButtonKey: null,
  replacements: null,
  code,
});

/**
 * Matches by its string `error` alone. It has neither `retryAfter` nor `statusCode`, which `from`
 * tests first.
 */
class ApiClientException extends Error {
  override readonly name = "ApiClientException";
  constructor(readonly error: string) {
    super(`Api error: ${error}`);
  }
}

/**
 * The integer `statusCode` is what `from` looks for; `url` plays no part in the result.
 */
class ApiServerException extends Error {
  override readonly name = "ApiServerException";
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super("Wrong response code");
  }
}

/**
 * `message` carries the code as a prefix, as in "[14] Error connecting: x", while `rawMessage`
 * does not. Only `rawMessage` is parsed as a code, so the prefix must not show up in an expected
 * code.
 */
class GrpcFailure extends Error {
  override readonly name = "ConnectError";
  constructor(
    readonly code: number,
    readonly rawMessage: string,
  ) {
    super(`[${code}] ${rawMessage}`);
  }
}

/**
 * Also has the shape of a backend error code. If `from` tested shapes before programming faults,
 * the result would carry the code "not_found" instead of "generic".
 */
class UnreadableReply extends JsonKeyNotFoundError {
  readonly error = "not_found";
}

describe("NormalizedError.parse", () => {
  // The heading alone decides whether a code is known, and the "_btn" text alone decides between
  // one button and a pair. So connection_error keeps its own text key although the table has no
  // such text, and accountBindingFailed, without a "_btn" text, gets the OK and cancel pair.
  it.each<[string, string, NormalizedErrorFields]>([
    [
      "a known code with a button pair",
      "invalid_pin",
      {
        titleKey: "api_error_invalid_pin_heading",
        textKey: "api_error_invalid_pin_description",
        buttonKey: "api_error_invalid_pin_btn_ok",
        secondaryButtonKey: "api_error_invalid_pin_btn_cancel",
        replacements: null,
        code: "invalid_pin",
      },
    ],
    [
      "a known code with one button",
      "connection_error",
      {
        titleKey: "api_error_connection_error_heading",
        textKey: "api_error_connection_error_description",
        buttonKey: "api_error_connection_error_btn",
        secondaryButtonKey: null,
        replacements: null,
        code: "connection_error",
      },
    ],
    [
      "a code whose key the texts write in another case",
      "gameclient_error_accountBindingFailed",
      {
        titleKey: "api_error_gameclient_error_accountBindingFailed_heading",
        textKey: "api_error_gameclient_error_accountBindingFailed_description",
        buttonKey: "api_error_gameclient_error_accountBindingFailed_btn_ok",
        secondaryButtonKey: "api_error_gameclient_error_accountBindingFailed_btn_cancel",
        replacements: null,
        code: "gameclient_error_accountBindingFailed",
      },
    ],
    ["an unknown code, keeping the code", "token_revoked", generic("token_revoked")],
    ["the empty code", "", generic("generic")],
  ])("gives %s", (_name, code, expected) => {
    expect(NormalizedError.parse(code, TEXTS)).toEqual(new NormalizedError(expected));
  });

  // With no texts at all, the heading lookup fails and the generic keys are used; the generic
  // "_btn" lookup fails too, which selects the pair. The code still stays "invalid_pin", so
  // callers can compare it before the texts load.
  it("gives the generic keys with the button pair before the texts are ready", () => {
    expect(NormalizedError.parse("invalid_pin", NOT_READY)).toEqual(
      new NormalizedError({
        ...generic("invalid_pin"),
        buttonKey: "api_error_generic_btn_ok",
        secondaryButtonKey: "api_error_generic_btn_cancel",
      }),
    );
  });
});

describe("NormalizedError.from", () => {
  it("shows a server failure's status code and makes it part of the code", () => {
    // The table has no server heading, yet the server keys are expected: this branch builds its
    // keys without asking the texts and never falls back to generic.
    const error = NormalizedError.from(new ApiServerException("https://api.test/x", 503), TEXTS);
    expect(error).toEqual(
      new NormalizedError({
        titleKey: "api_error_server_heading",
        textKey: "api_error_server_description",
        buttonKey: "api_error_server_btn",
        secondaryButtonKey: null,
        replacements: new Map([["error_code", "503"]]),
        code: "server_503",
      }),
    );
    expect(error.localizedText(TEXTS)).toBe("Server said 503.");
  });

  // The third column is the code inside the title key, the fourth the error's own code. They
  // differ when the texts don't know the code: "not_found" shows the generic heading but remains
  // "not_found". An empty gRPC message becomes "generic", and a numeric `error` fails the string
  // check and is read as a plain error.
  it.each<[string, unknown, string, string]>([
    ["a backend error code", new ApiClientException("invalid_pin"), "invalid_pin", "invalid_pin"],
    ["an unknown backend error code", new ApiClientException("not_found"), "generic", "not_found"],
    [
      "gRPC UNAVAILABLE",
      new GrpcFailure(14, "Error connecting: x"),
      "connection_error",
      "connection_error",
    ],
    ["gRPC DEADLINE_EXCEEDED", new GrpcFailure(4, "late"), "connection_error", "connection_error"],
    [
      "gRPC CANCELLED, by its message",
      new GrpcFailure(1, "Cancelled by client."),
      "generic",
      "Cancelled by client.",
    ],
    ["a gRPC failure without a message", new GrpcFailure(13, ""), "generic", "generic"],
    ["a plain error", new Error("boom"), "generic", "generic"],
    ["a failed request of the platform", new TypeError("Failed to fetch"), "generic", "generic"],
    ["a programming fault, whatever it carries", new UnreadableReply("x"), "generic", "generic"],
    [
      "an error with a code of the wrong type",
      Object.assign(new Error(), { error: 3 }),
      "generic",
      "generic",
    ],
  ])("reads %s", (_name, exception, base, code) => {
    const error = NormalizedError.from(exception, TEXTS);
    expect(error.titleKey).toBe(`api_error_${base}_heading`);
    expect(error.code).toBe(code);
  });
});

describe("NormalizedError.fromError", () => {
  it("keeps a normalized error as it is", () => {
    const error = NormalizedError.parse("invalid_pin", TEXTS);
    // Identity, not equality: the same object must come back, so normalizing twice costs nothing
    // and loses nothing.
    expect(NormalizedError.fromError(error, TEXTS)).toBe(error);
  });

  // The plain object has a matching `error` string but is not an `Error`, so its code is ignored.
  it.each<[string, unknown, NormalizedError]>([
    ["a string as a code", "invalid_pin", NormalizedError.parse("invalid_pin", TEXTS)],
    [
      "an exception through from",
      new ApiClientException("invalid_pin"),
      NormalizedError.parse("invalid_pin", TEXTS),
    ],
    [
      "a JSON reading fault as generic",
      new JsonKeyNotFoundError("k"),
      new NormalizedError(generic("generic")),
    ],
    [
      "a value that is no error as generic",
      { error: "invalid_pin" },
      new NormalizedError(generic("generic")),
    ],
    ["nothing as generic", null, new NormalizedError(generic("generic"))],
  ])("reads %s", (_name, failure, expected) => {
    // `equals` also compares the replacements, here null on both sides.
    expect(NormalizedError.fromError(failure, TEXTS).equals(expected)).toBe(true);
  });
});

describe("NormalizedError texts and equality", () => {
  it("gives an empty title and text for keys without texts", () => {
    // This code has a heading in the table but no description, so one error shows both a found and
    // a missing text.
    const error = NormalizedError.parse("connection_error", TEXTS);
    expect(error.localizedTitle(TEXTS)).toBe("Offline");
    expect(error.localizedText(TEXTS)).toBe("");
    expect(error.localizedTitle(NOT_READY)).toBe("");
  });

  it("removes an expression that has no value", () => {
    // `generic` sets the replacements to null, which is treated as an empty map: "[error_code]" is
    // cut out and the full stop after it stays.
    const error = new NormalizedError({ ...generic("x"), textKey: "api_error_server_description" });
    expect(error.localizedText(TEXTS)).toBe("Server said .");
  });

  it("compares replacements by their content", () => {
    // Each call builds a new map, so two errors with "503" are equal only if the entries are
    // compared rather than the map objects.
    const withStatus = (status: string) =>
      new NormalizedError({ ...generic("x"), replacements: new Map([["error_code", status]]) });
    expect(withStatus("503").equals(withStatus("503"))).toBe(true);
    expect(withStatus("503").equals(withStatus("500"))).toBe(false);
    // A map on one side and null on the other are unequal, whatever the map holds.
    expect(withStatus("503").equals(new NormalizedError(generic("x")))).toBe(false);
  });
});
