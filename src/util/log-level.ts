/** Severity of a log line; every level passes while logging is on. */
export enum LogLevel {
  trace = 0,
  info = 1,
  warning = 2,
  error = 3,
}
