import { withoutDirectionControls } from "../../util/text/player-text";

/**
 * Text that a player wrote (a name, a handle, a message), drawn isolated from the text around it:
 * its own letters set its direction, and nothing in it can turn its neighbours around.
 */
export function PlayerText({ text }: { readonly text: string }) {
  return <bdi>{withoutDirectionControls(text)}</bdi>;
}
