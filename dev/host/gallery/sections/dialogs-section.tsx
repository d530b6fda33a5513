/*
 * Opens dialogs from buttons and prints how the last one ended. Each show function returns a
 * promise that settles when its dialog is done, and the then callback writes the outcome line. The
 * third button also pushes a page first, to open a dialog while the pages are moving.
 */
import { useState } from "react";
import { AppConfig, useViewContext } from "../../../../src/app-config";
import { PageTransitionAnimation } from "../../../../src/design/page-transition-animation";
import { DialogColumn } from "../../../../src/layouts/dialogs/dialog/dialog-column";
import { DialogMessage } from "../../../../src/layouts/dialogs/dialog/dialog-message";
import { DialogTitle } from "../../../../src/layouts/dialogs/dialog/dialog-title";
import { showConfirmationDialog } from "../../../../src/layouts/dialogs/dialog/show-confirmation-dialog";
import { showTwoWaySelectionDialog } from "../../../../src/layouts/dialogs/dialog/show-two-way-selection-dialog";
import { GalleryPage } from "../gallery-page";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/**
 * A plain function and not a component, called on each press, so every dialog gets fresh elements
 * that differ only in their title.
 */
function content(title: string) {
  return (
    <DialogColumn>
      <DialogTitle text={title} />
      <DialogMessage>
        A dialog opens above the window and keeps the focus until it closes.
      </DialogMessage>
    </DialogColumn>
  );
}

/** Opens each kind of dialog and shows how the last one ended. */
export function DialogsSection() {
  const context = useViewContext();
  // Holds one line, so a later result overwrites an earlier one. For the two-way dialog a null or
  // undefined choice reads "two-way: dismissed", while a choice of false is still printed as
  // "two-way: false".
  const [outcome, setOutcome] = useState("none yet");
  const ended = (text: string) => setOutcome(text);
  return (
    <GallerySection title="Dialogs">
      <div className={styles.row}>
        <button
          type="button"
          data-testid="open-confirmation"
          onClick={() =>
            void showConfirmationDialog("OK", content("Confirmation"), context).then(() =>
              ended("confirmation closed"),
            )
          }
        >
          Confirmation
        </button>
        <button
          type="button"
          data-testid="open-two-way"
          onClick={() =>
            void showTwoWaySelectionDialog(content("Two ways"), context, "Yes", "No", {
              barrierDismissible: true,
            }).then((choice) => ended(`two-way: ${choice ?? "dismissed"}`))
          }
        >
          Two-way (dismissible)
        </button>
        <button
          type="button"
          data-testid="open-during-transition"
          onClick={() => {
            // The push must come first, since it starts the move that the dialog is meant to meet.
            AppConfig.push(context, new GalleryPage(PageTransitionAnimation.slide));
            // The window has not started to move yet; ask once it has.
            requestAnimationFrame(() => {
              // The flag is read once, inside the frame callback, and stored as text. The line
              // keeps the answer of that moment even after the move has ended, until the late
              // dialog closes and replaces it.
              setOutcome(`asked during transition: ${AppConfig.isTransitionOngoing(context)}`);
              void showConfirmationDialog("OK", content("After the move"), context).then(() =>
                ended("late dialog closed"),
              );
            });
          }}
        >
          Dialog during a page move
        </button>
      </div>
      <p data-testid="dialog-outcome">{outcome}</p>
    </GallerySection>
  );
}
