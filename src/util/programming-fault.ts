/**
 * A failure that shows a fault in the code, or in data the code relied on having a given shape,
 * rather than a condition of the world such as a lost connection or a refused request.
 *
 * Repeating the same step cannot mend it, so every retry rethrows it at once, and handlers that
 * catch the system's exceptions to show or recover from them let it pass (error normalization
 * shows it as "generic"). Everything that is not a `ProgrammingFault` counts as an exception;
 * built-in errors are not classified here, because the platform also throws a `TypeError` for a
 * failed network request.
 */
export abstract class ProgrammingFault extends Error {}
