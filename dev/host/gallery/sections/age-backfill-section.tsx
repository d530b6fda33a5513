/*
 * Opens the age dialogs from three buttons and prints the latest answer below them. Each dialog's
 * promise gives a string or null, which one shared handler turns into the printed line.
 */
import { useState } from "react";
import { useViewContext } from "../../../../src/app-config";
import {
  showStartFlowDialog,
  showTrustedAdultEmailDialog,
} from "../../../../src/layouts/age-backfill/age-backfill-dialog-views";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const SAMPLE_EMAIL = "parent.person@example.com";

/** The dialogs of the age questions, and how the last one was answered. */
export function AgeBackfillSection() {
  const context = useViewContext();
  const [answer, setAnswer] = useState("none yet");
  // The outer call fixes the dialog's label and returns the callback for then. A null result
  // counts as closed, so answered("question")(null) prints "question: closed". An empty string
  // would be kept as it is, because ?? replaces only null and undefined.
  const answered = (dialog: string) => (result: string | null) =>
    setAnswer(`${dialog}: ${result ?? "closed"}`);
  // The two start-flow buttons differ only in the flag they pass and in their label.
  return (
    <GallerySection title="Age backfill">
      <div className={styles.row}>
        <button
          type="button"
          data-testid="open-trusted-adult-question"
          onClick={() =>
            void showTrustedAdultEmailDialog(context, SAMPLE_EMAIL).then(answered("question"))
          }
        >
          Trusted-adult question
        </button>
        <button
          type="button"
          data-testid="open-start-flow"
          onClick={() => void showStartFlowDialog(context, false).then(answered("reminder"))}
        >
          Start-flow reminder
        </button>
        <button
          type="button"
          data-testid="open-start-flow-forced"
          onClick={() => void showStartFlowDialog(context, true).then(answered("forced reminder"))}
        >
          Start-flow reminder (forced)
        </button>
      </div>
      <p data-testid="age-backfill-answer">Answer: {answer}</p>
    </GallerySection>
  );
}
