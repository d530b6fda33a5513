import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import type { NormalizedError } from "../util/error/normalized-error";
import { showErrorPopup } from "./show-error-popup";

const TEXTS = new Map([
  ["api_error_generic_heading", "Something went wrong"],
  ["api_error_generic_description", "Try again"],
  ["api_error_generic_btn", "OK"],
  ["api_error_email_taken_heading", "Address in use"],
  ["api_error_email_taken_description", "Pick another"],
  ["api_error_email_taken_btn", "OK"],
]);
const texts = { instantString: (key: string) => TEXTS.get(key) ?? null };

describe("showErrorPopup", () => {
  it.each([
    ["a backend code", new ApiClientException("email_taken"), "api_error_email_taken_heading"],
    ["a value that is no error", { odd: true }, "api_error_generic_heading"],
  ])("shows %s as the dialog of its code, once the window is ready", async (_case, error, key) => {
    const order: string[] = [];
    const shown: NormalizedError[] = [];
    const preload = vi.fn(() => {
      order.push("preload");
      return Promise.resolve();
    });

    await showErrorPopup(
      {
        host: { preload },
        texts,
        showErrorDialog: (normalized) => {
          order.push("dialog");
          shown.push(normalized);
        },
      },
      error,
    );

    expect(order).toEqual(["preload", "dialog"]);
    expect(shown[0]?.titleKey).toBe(key);
  });
});
