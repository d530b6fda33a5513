/*
 * Gives the loader two fake fetches, one answering 404 and one rejecting, and checks that either
 * failure is both logged and passed on.
 */
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { pictureLoader, type FetchBlob } from "./picture";

const URL = "https://cdn.test/images/xhdpi/avatar_cat.png";

describe("pictureLoader", () => {
  const lines = captureLogLines();

  // Both cases fail before a blob is decoded, so neither reaches createImageBitmap.
  it.each<[string, FetchBlob, string]>([
    [
      "an answer that is not OK",
      () => Promise.resolve({ ok: false, status: 404, blob: () => Promise.resolve(new Blob()) }),
      "Error: HTTP status 404",
    ],
    [
      "a failed request",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "TypeError: Failed to fetch",
    ],
  ])("fails on %s and logs the URL with the failure", async (_, fetchBlob, failure) => {
    await expect(pictureLoader(fetchBlob)(URL)).rejects.toThrow();
    expect(lines).toEqual([`ImageLoader [E] Failed to load image ${URL}: ${failure}`]);
  });
});
