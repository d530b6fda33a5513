import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";

/** Whether the host took the link over; never, while there is no host. */
export function consumeLink(
  delegate: Pick<QuorvelTevDelegate, "consumeLink"> | null,
  url: string,
): Promise<boolean> {
  return delegate === null ? Promise.resolve(false) : delegate.consumeLink(url);
}
