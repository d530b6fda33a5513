// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { PlayerText } from "./player-text";

afterEach(cleanup);

describe("PlayerText", () => {
  it("draws a name inside a sentence isolated from it, and without its override", () => {
    // U+202E is the right-to-left override: left in, it would show the letters after it reversed,
    // so "gnp.exe" would read as "exe.png" and the file type would be disguised.
    const { container } = render(
      <p>
        <PlayerText text={"abc\u202Egnp.exe"} /> wants to be your friend
      </p>,
    );
    const name = container.querySelector("bdi");
    expect(name?.textContent).toBe("abcgnp.exe");
    expect(container.textContent).toBe("abcgnp.exe wants to be your friend");
  });
});
