import { afterEach, beforeEach, vi } from "vitest";
import { setLoggingEnabled } from "../../../util/logger";

/** The module's log lines of each test, without their time ("Tag [I] message", "[I] message"). */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLoggingEnabled(true);
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      lines.push(line.replace(/^\S+ \S+ /, ""));
    });
  });
  afterEach(() => {
    setLoggingEnabled(false);
    vi.restoreAllMocks();
  });
  return lines;
}
