import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useViewContext, type ViewContext } from "../../app-config";
import styles from "./animated-notification-container.module.css";
import { AutoDismissTimer } from "./auto-dismiss-timer";
import { HIDDEN_POSITION, stackingTransform } from "./notification-stack";
import { legacyDecelerate } from "../transitions/legacy-decelerate";

/** How long the banner takes to slide in and out. */
export const SLIDE_MS = 300;
/** How long a banner takes to fade in when it comes forward. */
export const FADE_IN_MS = 300;
/** A button's close is quicker than the entrance. */
export const FADE_OUT_MS = 150;

/** What a banner may ask of the container that holds it. */
export interface AnimatedNotificationContainerHandle {
  /** Fades the banner out, then calls the container's `onFadedOut`. */
  fadeOut(): void;
}

const ContainerContext = createContext<AnimatedNotificationContainerHandle | null>(null);

/** The nearest enclosing container, or null outside every one. */
export function useAnimatedNotificationContainer(): AnimatedNotificationContainerHandle | null {
  return useContext(ContainerContext);
}

export interface AnimatedNotificationContainerProps {
  /** The place in the stack; 0 is the front. */
  readonly index: number;
  /** How long the front banner stays, in milliseconds. */
  readonly autoDismissDelay: number;
  /** Called once `fadeOut` has ended. */
  readonly onFadedOut: () => void;
  /** Called once the banner has slid away after its countdown. */
  readonly onDismissed: (context: ViewContext) => void;
  readonly children?: ReactNode;
}

/** The callbacks due after an animation, dropped with the container. */
class PendingTimeouts {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  after(delayMs: number, action: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      action();
    }, delayMs);
    this.handles.add(handle);
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}

type Fade = "shown" | "entering" | "hidden" | "fadingIn" | "fadingOut";

function initialFade(index: number): Fade {
  if (index === 0) return "shown";
  return index < HIDDEN_POSITION ? "entering" : "hidden";
}

function fadeStyle(fade: Fade): CSSProperties {
  switch (fade) {
    case "hidden":
      return { opacity: 0 };
    case "fadingIn":
      return { opacity: 1, transition: `opacity ${FADE_IN_MS}ms ${legacyDecelerate.css}` };
    case "fadingOut":
      return { opacity: 0, transition: `opacity ${FADE_OUT_MS}ms ${legacyDecelerate.css}` };
    default:
      return { opacity: 1 };
  }
}

/**
 * One banner's slot in the stack: the front one slides in from above and counts down, the ones
 * behind fade in smaller and lower, and the last waits unseen until it comes forward.
 */
export function AnimatedNotificationContainer({
  index,
  autoDismissDelay,
  onFadedOut,
  onDismissed,
  children,
}: AnimatedNotificationContainerProps) {
  const context = useViewContext();
  const [entering] = useState(index === 0);
  const [leaving, setLeaving] = useState(false);
  const [fade, setFade] = useState<Fade>(() => initialFade(index));

  const latest = useRef({ index, autoDismissDelay, onFadedOut, onDismissed, context });
  useLayoutEffect(() => {
    latest.current = { index, autoDismissDelay, onFadedOut, onDismissed, context };
  });

  const [timeouts] = useState(() => new PendingTimeouts());
  const timer = useRef<AutoDismissTimer | null>(null);
  useEffect(() => {
    const countdown = new AutoDismissTimer(() => {
      setLeaving(true);
      timeouts.after(SLIDE_MS, () => latest.current.onDismissed(latest.current.context));
    });
    timer.current = countdown;
    countdown.initialize(latest.current.index === 0, latest.current.autoDismissDelay);
    return () => {
      countdown.cancel();
      timeouts.clear();
      timer.current = null;
    };
  }, [timeouts]);

  const previousIndex = useRef(index);
  useEffect(() => {
    const previous = previousIndex.current;
    previousIndex.current = index;
    if (previous === index) return;
    const countdown = timer.current;
    if (countdown?.isAbsent === true)
      countdown.initialize(index === 0, latest.current.autoDismissDelay);
    if (previous >= HIDDEN_POSITION && index < HIDDEN_POSITION) setFade("fadingIn");
  }, [index]);

  const handle = useMemo<AnimatedNotificationContainerHandle>(
    () => ({
      fadeOut: () => {
        setFade("fadingOut");
        timeouts.after(FADE_OUT_MS, () => latest.current.onFadedOut());
      },
    }),
    [timeouts],
  );

  const slideClasses = [
    styles.slide,
    entering ? styles.slideIn : null,
    leaving ? styles.leaving : null,
  ]
    .filter((name) => name !== null)
    .join(" ");
  return (
    <div
      data-notification-position={index}
      onPointerDownCapture={() =>
        timer.current?.touched(latest.current.index === 0, latest.current.autoDismissDelay)
      }
    >
      <div className={slideClasses}>
        <div className={fade === "entering" ? styles.fadeIn : undefined} style={fadeStyle(fade)}>
          <div className={styles.stacking} style={{ transform: stackingTransform(index) }}>
            <ContainerContext.Provider value={handle}>{children}</ContainerContext.Provider>
          </div>
        </div>
      </div>
    </div>
  );
}
