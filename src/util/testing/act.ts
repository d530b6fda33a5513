import { act as preactAct } from "preact/test-utils";

/**
 * Preact's `act` in React's two forms. A synchronous callback's renders and effects are done
 * when `act` returns, so there is nothing to await; an asynchronous one is awaited, and the
 * renders and effects it caused are done once it settles.
 */
export function act(callback: () => Promise<void>): Promise<void>;
export function act(callback: () => void): void;
export function act(callback: () => void | Promise<void>): Promise<void> {
  return preactAct(callback);
}
