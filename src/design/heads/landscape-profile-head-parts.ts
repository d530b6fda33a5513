import type { ReactNode } from "react";
import { Optional } from "../../util/optional";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";

/**
 * What a profile page swaps in its landscape head while the head stays in place: the actions and
 * the bottom part. Each swap cross-fades.
 */
export class LandscapeProfileHeadParts {
  // An optional, so that "no actions" is a value the head shows, not the absence of one.
  private readonly _actions: ValueSubject<Optional<ReactNode>>;
  private readonly _bottomContent: ValueSubject<ReactNode>;

  constructor(bottomContent: ReactNode, actionWidgets: ReactNode | null = null) {
    this._bottomContent = new ValueSubject<ReactNode>(bottomContent);
    this._actions = new ValueSubject<Optional<ReactNode>>(Optional.of(actionWidgets));
  }

  /** The actions; none while there are none. */
  get actions(): ValueStream<Optional<ReactNode>> {
    return this._actions.asValueStream();
  }

  get bottomContent(): ValueStream<ReactNode> {
    return this._bottomContent.asValueStream();
  }

  /** Null hides the actions. */
  setActionWidgets(actions: ReactNode | null): void {
    this._actions.next(Optional.of<ReactNode>(actions));
  }

  setBottomContentChild(content: ReactNode): void {
    this._bottomContent.next(content);
  }
}
