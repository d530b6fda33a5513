/*
 * Shows the button kinds in titled rows, with small, disabled, busy, failing, locked and
 * size-matched forms. Most actions return the promise of a timer, which gives the button something
 * to stay busy on. The counters go up inside the actions themselves, so the numbers printed beside
 * the buttons tell how many presses really ran. The rows share no state apart from those counters,
 * which live in ButtonsSection.
 */
import { useState, type ReactNode } from "react";
import { Icons } from "../../../../src/asset/icons";
import { ButtonAutoSizeGroup } from "../../../../src/design/buttons/button-auto-size-group";
import { ButtonPressLockGroup } from "../../../../src/design/buttons/button-press-lock-group";
import { CircularButton } from "../../../../src/design/buttons/circular-button";
import { DestructiveButton } from "../../../../src/design/buttons/destructive-button";
import { FlatButton } from "../../../../src/design/buttons/flat-button";
import { IconButton } from "../../../../src/design/buttons/icon-button";
import { PrimaryButton } from "../../../../src/design/buttons/primary-button";
import { SecondaryButton } from "../../../../src/design/buttons/secondary-button";
import { TertiaryButton } from "../../../../src/design/buttons/tertiary-button";
import { Icon } from "../../../../src/design/icons/icon";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/** Long enough to see the label give way to the dots, which show from 700 ms on. */
const SLOW_ACTION_MS = 2000;
/** A button that stays busy while the gallery is looked at. */
const LONG_ACTION_MS = 60_000;

/**
 * Resolves after the given number of milliseconds and never rejects. The timer cannot be
 * cancelled, so an action that has begun still runs to its end after the section is gone.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The title is a heading one level below that of the section, and the children sit side by side in
 * a flex row of their own.
 */
function Row({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div className={styles.buttonRow}>
      <h3 className={styles.rowTitle}>{title}</h3>
      <div className={styles.row}>{children}</div>
    </div>
  );
}

/** A button and its disabled twin, one above the other, each named. */
function Pair({
  enabled,
  disabled,
  disabledCaption = "disabled",
}: {
  readonly enabled: ReactNode;
  readonly disabled: ReactNode;
  /**
   * Replaced where "disabled" would mislead. Most twins are disabled by leaving out onPress, but
   * the "Form" twin keeps its onPress and passes enabled={false}, so it needs a caption that says
   * its action still runs.
   */
  readonly disabledCaption?: string;
}) {
  return (
    <div className={styles.pair}>
      {enabled}
      <span>enabled</span>
      {disabled}
      <span>{disabledCaption}</span>
    </div>
  );
}

/** How many times an action ran, for the eye and for the browser tests. */
function useRuns(): [number, () => void] {
  const [runs, setRuns] = useState(0);
  // The updater form counts from the latest state and not from the render that made the closure.
  // Two runs before the next render therefore add two, where setRuns(runs + 1) would add one.
  return [runs, () => setRuns((count) => count + 1)];
}

/** Every button kind enabled, disabled and busy, a slow action and a lock group of two. */
export function ButtonsSection() {
  // Each call of the hook owns a separate count, so the four numbers move independently. Their
  // order must stay the same from render to render, as with any hook.
  const [slowRuns, countSlow] = useRuns();
  const [firstRuns, countFirst] = useRuns();
  const [secondRuns, countSecond] = useRuns();
  const [failures, countFailure] = useRuns();
  // Shared by the four busy buttons, yet each press starts a timer of its own and returns its
  // promise. A button pressed now is released by its own 60 seconds, whatever the others do.
  const busy = () => wait(LONG_ACTION_MS);
  return (
    <GallerySection title="Buttons">
      <Row title="Kinds">
        <PrimaryButton text="Continue" onPress={() => wait(SLOW_ACTION_MS)} />
        <SecondaryButton text="Cancel" onPress={() => wait(SLOW_ACTION_MS)} />
        <TertiaryButton text="Maybe later" onPress={() => wait(SLOW_ACTION_MS)} />
        <DestructiveButton text="Delete" onPress={() => wait(SLOW_ACTION_MS)} />
      </Row>
      <Row title="Small forms">
        <PrimaryButton small text="Accept" onPress={() => wait(SLOW_ACTION_MS)} />
        <SecondaryButton small text="Decline" onPress={() => wait(SLOW_ACTION_MS)} />
        <DestructiveButton small text="Remove" onPress={() => wait(SLOW_ACTION_MS)} />
        <PrimaryButton
          small
          text="With a leading view"
          padding={{ horizontal: 10, vertical: 0 }}
          leading={
            <span className={styles.leadingIcon}>
              <Icon asset={Icons.voskIconWhite} />
            </span>
          }
          onPress={() => wait(SLOW_ACTION_MS)}
        />
      </Row>
      <Row title="Enabled beside disabled: the label fades to half and loses its shadow">
        <Pair
          enabled={<PrimaryButton small text="Primary" onPress={() => undefined} />}
          disabled={<PrimaryButton small text="Primary" />}
        />
        <Pair
          enabled={<SecondaryButton small text="Secondary" onPress={() => undefined} />}
          disabled={<SecondaryButton small text="Secondary" />}
        />
        <Pair
          enabled={<DestructiveButton small text="Destructive" onPress={() => undefined} />}
          disabled={<DestructiveButton small text="Destructive" />}
        />
        <Pair
          enabled={<FlatButton text="Flat" onPress={() => undefined} />}
          disabled={<FlatButton text="Flat" />}
        />
        <Pair
          enabled={<PrimaryButton small text="Form" onPress={() => undefined} />}
          disabled={<PrimaryButton small text="Form" enabled={false} onPress={() => undefined} />}
          disabledCaption="drawn disabled, still runs"
        />
      </Row>
      <Row title="Busy">
        <div data-testid="busy-buttons" className={styles.row}>
          <PrimaryButton text="Press to stay busy" onPress={busy} />
          <SecondaryButton text="Press to stay busy" onPress={busy} />
          <TertiaryButton text="Press to stay busy" onPress={busy} />
          <DestructiveButton text="Press to stay busy" onPress={busy} />
        </div>
      </Row>
      <Row title="A slow action">
        <PrimaryButton
          text="Slow action"
          onPress={async () => {
            // Counted before the wait, so the number moves as soon as a press is accepted. A
            // second press within the 2 seconds raises it only if the button lets the action run
            // again.
            countSlow();
            await wait(SLOW_ACTION_MS);
          }}
        />
        <span data-testid="slow-runs">{slowRuns}</span>
        <SecondaryButton
          text="Failing action"
          onPress={async () => {
            // Counted ahead of the error, since a line after the throw would never be reached. The
            // number is therefore one of runs started.
            countFailure();
            await wait(SLOW_ACTION_MS);
            // Thrown after the wait, so the promise stays pending for 2 seconds and then rejects.
            // Nothing here catches the error: it goes to the button that called the action.
            throw new Error("The gallery's failing action failed, as it should");
          }}
        />
        <span data-testid="failing-runs">{failures}</span>
      </Row>
      <Row title="One lock group">
        <ButtonPressLockGroup>
          <div data-testid="lock-group" className={styles.row}>
            <SecondaryButton
              text="First, slow"
              onPress={async () => {
                // The two counts are printed as a pair. One press here shows "1 / 0", and a press
                // on the second button that gets through during the wait makes it "1 / 1", so the
                // pair tells whether the group held that press back.
                countFirst();
                // Keeps this action pending for 2 seconds, which is the time in which the second
                // button can be tried against the lock. The second action only counts and has
                // nothing to wait for.
                await wait(SLOW_ACTION_MS);
              }}
            />
            <PrimaryButton text="Second" onPress={countSecond} />
          </div>
        </ButtonPressLockGroup>
        <span data-testid="lock-group-runs">
          {firstRuns} / {secondRuns}
        </span>
      </Row>
      <Row title="One label size">
        <ButtonAutoSizeGroup>
          <div className={styles.narrowRow}>
            <SecondaryButton small minWidth={0} text="No" onPress={() => undefined} />
            <PrimaryButton
              small
              minWidth={0}
              text="Accept the donated season pass"
              onPress={() => undefined}
            />
          </div>
        </ButtonAutoSizeGroup>
      </Row>
      <Row title="Flat, icon and circular">
        <FlatButton text="Next" onPress={() => wait(SLOW_ACTION_MS)} />
        <FlatButton
          text="Open"
          trailing={
            <span className={styles.leadingIcon}>
              <Icon asset={Icons.externalLinks} />
            </span>
          }
          onPress={() => undefined}
        />
        <IconButton icon={Icons.muteIcon} label="Mute" onPress={() => undefined} />
        <IconButton icon={Icons.cancelBlackL} label="Close" size={32} onPress={() => undefined} />
        <CircularButton radius={24} color={0xff2d85f3} label="Add" onPress={() => undefined}>
          <span className={styles.leadingIcon}>
            <Icon asset={Icons.voskIconWhite} />
          </span>
        </CircularButton>
      </Row>
    </GallerySection>
  );
}
