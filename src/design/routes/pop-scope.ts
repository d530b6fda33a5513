/**
 * What a page's view says about a pop of its page: whether it may go now, and what to do in its
 * place when it may not (ask the player, then pop the page itself).
 */
export interface PopScope {
  canPop(): boolean;
  onPopBlocked(): void;
}
