import type { LogAppender } from "./log-appender";
import { LogLevel } from "./log-level";

const LEVEL_MARKS: Record<LogLevel, string> = {
  [LogLevel.trace]: "[T]",
  [LogLevel.info]: "[I]",
  [LogLevel.warning]: "[W]",
  [LogLevel.error]: "[E]",
};

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * Local time as YYYY-MM-DD HH:MM:SS.mmm, with three more digits only when the microsecond part
 * is not zero.
 */
export function formatLogTime(epochMicros: number): string {
  const date = new Date(Math.floor(epochMicros / 1000));
  const micros = epochMicros % 1000;
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? "" : pad(micros, 3));
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${fraction}`
  );
}

export function formatConsoleLine(
  epochMicros: number,
  level: LogLevel,
  tag: string,
  message: string,
): string {
  const tagPart = tag === "" ? "" : ` ${tag}`;
  return `${formatLogTime(epochMicros)}${tagPart} ${LEVEL_MARKS[level]} ${message}`;
}

function nowEpochMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

export class ConsoleAppender implements LogAppender {
  append(level: LogLevel, tag: string, message: string): Promise<void> {
    // The one place the module writes to the console: every other line goes through Logger.
    // eslint-disable-next-line no-console
    console.log(formatConsoleLine(nowEpochMicros(), level, tag, message));
    return Promise.resolve();
  }
}
