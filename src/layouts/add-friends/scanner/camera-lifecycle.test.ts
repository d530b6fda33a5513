/*
 * Runs cameraLifecycleAction through a table of app states and camera flags, one row per rule. The
 * function is pure, so a row needs no camera: it names the change, the flags before it and the
 * expected action.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleState } from "../../../util/app-lifecycle-state-observable";
import { cameraLifecycleAction, type CameraLifecycleAction } from "./camera-lifecycle";

/**
 * The three snapshots follow one leaving: before it, while the app is away, and after the return.
 */
const idle = { starting: false, left: false, stopped: false };
const away = { starting: false, left: true, stopped: true };
/**
 * `left` stays true after a restart, which is why a further resume restarts the camera again.
 */
const back = { starting: false, left: true, stopped: false };

describe("cameraLifecycleAction", () => {
  it.each<[string, AppLifecycleState, typeof idle, CameraLifecycleAction]>([
    ["leaving stops the camera", AppLifecycleState.inactive, idle, "stop"],
    ["a WebView's hidden page stops it too", AppLifecycleState.hidden, idle, "stop"],
    ["hidden after inactive stops it once", AppLifecycleState.hidden, away, "none"],
    ["coming back restarts it", AppLifecycleState.resumed, away, "restart"],
    ["coming back again restarts it again", AppLifecycleState.resumed, back, "restart"],
    ["a resume without a leaving does nothing", AppLifecycleState.resumed, idle, "none"],
    ["paused does nothing", AppLifecycleState.paused, idle, "none"],
    ["detached does nothing", AppLifecycleState.detached, back, "none"],
    ["nothing while starting", AppLifecycleState.inactive, { ...idle, starting: true }, "none"],
    ["no restart while starting", AppLifecycleState.resumed, { ...away, starting: true }, "none"],
  ])("%s", (_, change, state, action) => {
    // The function only answers; updating the flags is the caller's part, so each row starts from
    // a snapshot of its own.
    expect(cameraLifecycleAction(change, state)).toBe(action);
  });
});
