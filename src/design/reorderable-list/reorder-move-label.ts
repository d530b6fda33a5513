/*
 * Turns a kind of move into words by looking up a localization key with text() at each call, so
 * the label follows the language in force. The switch has no default: a new kind of move needs its
 * own key and case.
 */
import { text } from "../../localization/text";
import type { ReorderMove } from "./reorder-actions";

const MOVE_TO_START_KEY = "reorderable_list_move_to_start";
const MOVE_UP_KEY = "reorderable_list_move_up";
const MOVE_DOWN_KEY = "reorderable_list_move_down";
const MOVE_LEFT_KEY = "reorderable_list_move_left";
const MOVE_RIGHT_KEY = "reorderable_list_move_right";
const MOVE_TO_END_KEY = "reorderable_list_move_to_end";

/** The label of a move's control, in the player's language. */
export function reorderMoveLabel(move: ReorderMove): string {
  switch (move) {
    case "toStart":
      return text(MOVE_TO_START_KEY);
    case "up":
      return text(MOVE_UP_KEY);
    case "down":
      return text(MOVE_DOWN_KEY);
    case "left":
      return text(MOVE_LEFT_KEY);
    case "right":
      return text(MOVE_RIGHT_KEY);
    case "toEnd":
      return text(MOVE_TO_END_KEY);
  }
}
