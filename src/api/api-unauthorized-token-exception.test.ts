/*
 * Checks that the getter still gives the refused token while the usual ways of turning an error
 * into text leave it out.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";

describe("ApiUnauthorizedTokenException", () => {
  it("keeps the refused token for the service core but shows it nowhere", () => {
    const failure = new ApiUnauthorizedTokenException("refused-secret");

    expect(failure.token).toBe("refused-secret");
    // The constructor passes no message, so the text form is the name alone.
    expect(String(failure)).toBe("ApiUnauthorizedTokenException");
    expect(inspect(failure)).not.toContain("refused-secret");
    expect(JSON.stringify(failure)).not.toContain("refused-secret");
  });
});
