import { describe, expect, it } from "vitest";
import { loggableLink, NOT_A_URL } from "./loggable-link";

describe("loggableLink", () => {
  it.each([
    ["an absent link", null, "null"],
    ["an empty link", "", ""],
    ["an internal link's query", "vosk://open?p=1-00aa&token=eyJhbGciOi", "vosk://open"],
    [
      "a web link's query and fragment",
      "https://rewards.example/card/?ticket=t-1#top",
      "https://rewards.example/card/",
    ],
    [
      "a web link's user and password",
      "https://player:pw-1@sso.example/enter",
      "https://sso.example/enter",
    ],
    [
      "a fragment alone",
      "gamescheme://login/confirm#code=secret-code",
      "gamescheme://login/confirm",
    ],
    ["an opaque path", "mailto:player@example.com?subject=hi", "mailto:"],
    ["a script", "javascript:alert(document.cookie)", "javascript:"],
    ["a bare deep-link query", "p=1-00aa&token=eyJhbGciOi", NOT_A_URL],
    ["a relative path", "/reset/pin-1234", NOT_A_URL],
    ["plain text", "not a link at all", NOT_A_URL],
  ])("writes %s as %j", (_case, text, logged) => {
    expect(loggableLink(text)).toBe(logged);
  });
});
