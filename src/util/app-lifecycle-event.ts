/** Lifecycle events the host game reports; `started` and `resumed` mean it is in the foreground. */
export enum AppLifecycleEvent {
  notDetermined = "notDetermined",
  started = "started",
  resumed = "resumed",
  paused = "paused",
  detached = "detached",
}
