import type { LogLevel } from "./log-level";

/** Where log lines go: the console at first, the host once it accepts them. */
export interface LogAppender {
  append(level: LogLevel, tag: string, message: string): Promise<void>;
}
