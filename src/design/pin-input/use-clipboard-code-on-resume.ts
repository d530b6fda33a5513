import { useEffect, useMemo } from "react";
import {
  AppLifecycleState,
  pageLifecycleNotifier,
  type AppLifecycleNotifier,
} from "../../util/app-lifecycle-state-observable";
import { useLatest } from "../use-latest";
import type { ClipboardTextSource } from "./clipboard-text-source";
import { codeOnResume, isCompletePin } from "./pin-code-rules";

const stillPage: AppLifecycleNotifier = { observe: () => () => undefined };

/**
 * Each time the app comes back to the foreground while the field lacks a whole PIN, reads the
 * clipboard and gives `onCode` the code it holds, if any: the player who copied the code in the
 * mail app finds it filled in. A read that ends after the field has gone, or after the player
 * has typed a whole PIN meanwhile, changes nothing.
 */
export function useClipboardCodeOnResume(
  fieldText: { readonly current: string },
  onCode: (code: string) => void,
  clipboard: ClipboardTextSource,
  lifecycle?: AppLifecycleNotifier,
): void {
  const latestOnCode = useLatest(onCode);
  const notifier = useMemo(
    () => lifecycle ?? (typeof window === "undefined" ? stillPage : pageLifecycleNotifier(window)),
    [lifecycle],
  );
  useEffect(() => {
    let live = true;
    const stop = notifier.observe((state) => {
      if (state !== AppLifecycleState.resumed || isCompletePin(fieldText.current)) return;
      clipboard.readText().then(
        (text) => {
          const code = codeOnResume(fieldText.current, text);
          if (live && code !== null) latestOnCode.current(code);
        },
        // An unreadable clipboard is no code.
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [notifier, clipboard, fieldText, latestOnCode]);
}
