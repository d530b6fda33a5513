/*
 * Checks the verdict of `checkBotDetection` for a request made for BEGIN_LOGIN. Each row builds a
 * form and names the kind of verdict it must get; the reason of a refusal and the text of a marker
 * are not compared.
 */
import { describe, expect, it } from "vitest";
import {
  DEVELOPMENT_RECAPTCHA_SITE_KEY,
  developmentBotDetectionToken,
} from "../../shared/development-bot-detection-token";
import { checkBotDetection, type BotDetectionVerdict } from "./bot-detection-check";

const LOGIN_TOKEN = developmentBotDetectionToken("BEGIN_LOGIN");

/**
 * An argument left out leaves its field out of the form. That matters to the verdict: with both
 * fields missing it is "absent", with just one of them "refused".
 */
function parameters(token?: string, siteKey?: string): Map<string, string> {
  const form = new Map([["email", "a@example.com"]]);
  if (token !== undefined) form.set("recaptchaToken", token);
  if (siteKey !== undefined) form.set("recaptchaSiteKey", siteKey);
  return form;
}

describe("checkBotDetection", () => {
  // The kinds are typed from the verdict union, so a misspelt or removed kind fails type checking.
  it.each<[string, Map<string, string>, BotDetectionVerdict["kind"]]>([
    [
      "the development token of the action",
      parameters(LOGIN_TOKEN, DEVELOPMENT_RECAPTCHA_SITE_KEY),
      "accepted",
    ],
    ["no bot-detection parameters", parameters(), "absent"],
    ["the marker of a failed initialization", parameters("FAILED_INIT", ""), "marker"],
    [
      "the marker of a failed execution",
      parameters("FAILED_EXECUTION", DEVELOPMENT_RECAPTCHA_SITE_KEY),
      "marker",
    ],
    [
      "a development token under another site key",
      parameters(LOGIN_TOKEN, "production-key"),
      "refused",
    ],
    [
      "the development token of another action",
      parameters(developmentBotDetectionToken("BEGIN_CREATE"), DEVELOPMENT_RECAPTCHA_SITE_KEY),
      "refused",
    ],
    [
      "a token the stand-in did not make",
      parameters("real-service-token", DEVELOPMENT_RECAPTCHA_SITE_KEY),
      "refused",
    ],
    ["a token without its site key", parameters(LOGIN_TOKEN), "refused"],
  ])("judges %s as %s", (_case, form, kind) => {
    expect(checkBotDetection(form, "BEGIN_LOGIN").kind).toBe(kind);
  });
});
