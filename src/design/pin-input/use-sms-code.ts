import { useEffect } from "react";
import { useLatest } from "../use-latest";
import { PinStrategy } from "./pin-strategy";
import { readSmsCode, type SmsCodeSource } from "./sms-one-time-code";

/**
 * For a code sent by SMS, asks the system once, when the field starts, for the code of an
 * incoming message and gives it to `onCode`. The request ends with the field.
 */
export function useSmsCode(
  strategy: PinStrategy,
  source: SmsCodeSource | null,
  onCode: (code: string) => void,
): void {
  const latestOnCode = useLatest(onCode);
  const latestSource = useLatest(source);
  const sms = strategy === PinStrategy.sms;
  useEffect(() => {
    const system = latestSource.current;
    if (!sms || system === null) return;
    const request = new AbortController();
    void readSmsCode(system, request.signal).then((code) => {
      if (!request.signal.aborted && code !== null) latestOnCode.current(code);
    });
    return () => request.abort();
  }, [sms, latestSource, latestOnCode]);
}
