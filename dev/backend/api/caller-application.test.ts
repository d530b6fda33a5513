/*
 * Checks which application `callerApplication` reads from a call's user agent headers, and that it
 * gives null when there are none.
 */
import type { IncomingHttpHeaders } from "node:http";
import { describe, expect, it } from "vitest";
import type { ApiCall } from "./api-service";
import { callerApplication } from "./caller-application";
import { StandInBackend } from "./stand-in-backend";

/**
 * Only the headers matter to the function under test; the other fields merely complete an
 * `ApiCall`.
 */
function callWith(headers: IncomingHttpHeaders): ApiCall {
  return {
    httpMethod: "POST",
    name: "friends.list",
    parameters: new Map(),
    bearer: null,
    headers,
    backend: new StandInBackend(),
  };
}

describe("callerApplication", () => {
  // The application is the second item in the parentheses, ended by a semicolon in the first row
  // and by the closing parenthesis in the second. Reading the platform's header first would give
  // "Linux" there.
  it.each<[string, IncomingHttpHeaders, string | null]>([
    [
      "the user agent",
      { "user-agent": "vosk/1.9.6 (android 14; vemri-dev; Pixel 8) com.example.vemri/2.1" },
      "vemri-dev",
    ],
    [
      "the module's own header before the platform's",
      {
        "user-agent": "Mozilla/5.0 (X11; Linux)",
        "x-quorvel-user-agent": "vosk/1.9.6 (ios 18; oskal-prod)",
      },
      "oskal-prod",
    ],
    ["no user agent", {}, null],
  ])("reads the application from %s", (_case, headers, application) => {
    expect(callerApplication(callWith(headers))).toBe(application);
  });
});
