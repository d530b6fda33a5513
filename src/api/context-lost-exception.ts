/** The screen that a flow belonged to went away while the flow was waiting. */
export class ContextLostException extends Error {
  override readonly name = "ContextLostException";
}
