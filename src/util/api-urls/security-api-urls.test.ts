/*
 * Checks the order in which session-token addresses are tried: the primary stays first while the
 * regional ones are shuffled. Fixed draws passed in place of `Math.random` make a shuffle
 * predictable.
 */
import { describe, expect, it } from "vitest";
import { SecurityApiUrls } from "./security-api-urls";

const URLS = new SecurityApiUrls("https://security.example/api/security", [
  "https://us.example/api/security",
  "https://eu.example/api/security",
  "https://ap.example/api/security",
]);

/** A source of fixed draws, repeated. */
function draws(...values: number[]) {
  let index = 0;
  return () => values[index++ % values.length];
}

describe("SecurityApiUrls", () => {
  it("tries the primary address first and every regional one after it", () => {
    const list = URLS.sessionTokenUrlWithFallbackUrls();

    expect(list[0]).toBe("https://security.example/api/security/v1/sessionToken");
    // Sorted because this call shuffles with `Math.random`, so the regional order differs between
    // runs.
    expect(list.slice(1).sort()).toEqual([
      "https://ap.example/api/security/v1/sessionToken",
      "https://eu.example/api/security/v1/sessionToken",
      "https://us.example/api/security/v1/sessionToken",
    ]);
  });

  it("orders the regional addresses by the random draws, anew on every read", () => {
    const regions = (random: () => number) =>
      URLS.sessionTokenUrlWithFallbackUrls(random)
        .slice(1)
        .map((url) => new URL(url).host);

    expect(regions(draws(0.99))).toEqual(["us.example", "eu.example", "ap.example"]);
    // Draws of 0 swap index 2 with 0, giving ap, eu, us, then index 1 with 0, giving eu, ap, us.
    expect(regions(draws(0))).toEqual(["eu.example", "ap.example", "us.example"]);
    // The shuffle works on a copy, so the stored order survives the calls above.
    expect(URLS.fallbackUrls[0]).toBe("https://us.example/api/security");
  });

  it("reaches every order of the regions", () => {
    const orders = new Set<string>();
    // Times 3, these draws pick index 0, 1 or 2; the second draw, times 2, picks 0 or 1, which
    // makes 3 × 2 = 6 orders.
    for (const first of [0, 0.4, 0.9]) {
      for (const second of [0, 0.9]) {
        orders.add(URLS.sessionTokenUrlWithFallbackUrls(draws(first, second)).join());
      }
    }
    expect(orders.size).toBe(6);
  });
});
