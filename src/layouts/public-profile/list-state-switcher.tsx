import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { PlacedErrorWidget } from "../../design/notices/vosk-error-widget";
import { buildProgressIndicator } from "../../design/progress/build-progress-indicator";
import { AnimatedStreamSwitcher } from "../../design/streams/animated-stream-switcher";
import styles from "./public-profile.module.css";

export interface ListStateSwitcherProps<T> {
  /** Null while the list loads. */
  readonly stream: Observable<T | null>;
  /** A plain render function; a view keyed by its state cross-fades when the state changes. */
  readonly content: (value: T) => ReactNode;
}

/** A public profile list's frame: the delayed progress while it loads, then its content. */
export function ListStateSwitcher<T>({ stream, content }: ListStateSwitcherProps<T>) {
  const view = useViewport();
  const across = listPaddingHorizontal(view);
  const down = listPaddingVertical(view);
  return (
    <AnimatedStreamSwitcher
      stream={stream}
      waitingBuilder={() => (
        <SafeArea top={false} minimum={{ left: across, top: down, right: across, bottom: down }}>
          <div className={styles.centred}>{buildProgressIndicator()}</div>
        </SafeArea>
      )}
      errorBuilder={(error) => <PlacedErrorWidget error={error} />}
      dataBuilder={(value) => (value === null ? null : content(value))}
    />
  );
}
