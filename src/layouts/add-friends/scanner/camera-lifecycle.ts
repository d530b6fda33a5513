import { AppLifecycleState } from "../../../util/app-lifecycle-state-observable";

/** What the camera view does with a change of the app's state. */
export type CameraLifecycleAction = "stop" | "restart" | "none";

export interface CameraLifecycleState {
  /** A start is running: nothing may stop or restart the camera meanwhile. */
  readonly starting: boolean;
  /** The app left the foreground since the view was made, so a return restarts the camera. */
  readonly left: boolean;
  /** The camera was stopped for the app's leaving and not restarted since. */
  readonly stopped: boolean;
}

/**
 * The camera stops when the app leaves the foreground and starts again when it comes back. A
 * WebView reports the leaving as "hidden" where a native app reports "inactive" first, so either
 * stops the camera, once per leaving.
 */
export function cameraLifecycleAction(
  change: AppLifecycleState,
  state: CameraLifecycleState,
): CameraLifecycleAction {
  if (state.starting) return "none";
  switch (change) {
    case AppLifecycleState.inactive:
    case AppLifecycleState.hidden:
      return state.stopped ? "none" : "stop";
    case AppLifecycleState.resumed:
      return state.left ? "restart" : "none";
    default:
      return "none";
  }
}
