/**
 * Whether the player can reach `element`: it is in the document and in no subtree that is taken
 * out of reach (a flow step the view is moving away from, a page below the top one).
 */
export function isElementReachable(element: Element): boolean {
  return element.isConnected && element.closest("[inert]") === null;
}
