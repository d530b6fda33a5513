import type { PlayerDirectory } from "./player-directory";

/**
 * State that a service keeps beside the player directory, made from the directory on first use.
 * A reset gives the backend a new directory, and with it new state, so nothing outlives a reset.
 */
export function directoryState<T>(
  create: (directory: PlayerDirectory) => T,
): (directory: PlayerDirectory) => T {
  const states = new WeakMap<PlayerDirectory, T>();
  return (directory) => {
    let state = states.get(directory);
    if (state === undefined) {
      state = create(directory);
      states.set(directory, state);
    }
    return state;
  };
}
