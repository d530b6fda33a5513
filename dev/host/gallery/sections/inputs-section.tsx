/*
 * Shows the PIN field, a text field with a validation mark, check boxes and switches, each group
 * holding its own state. The PIN sample is the involved one: a small class plays both the app
 * lifecycle and the clipboard, so a button press can act as a return to the app with a chosen text
 * copied. What the field reports through its callbacks is printed beside it, where tests can read
 * it.
 */
import { useState, type CSSProperties } from "react";
import { greyFieldDecoration } from "../../../../src/design/fields/inner-shadow-border";
import { StandardTextField } from "../../../../src/design/fields/standard-text-field";
import { ValidationCheckIcon } from "../../../../src/design/fields/validation-check-icon";
import type { ClipboardTextSource } from "../../../../src/design/pin-input/clipboard-text-source";
import { PinInput } from "../../../../src/design/pin-input/pin-input";
import { Checkbox } from "../../../../src/design/toggles/checkbox";
import { CheckboxFormField } from "../../../../src/design/toggles/checkbox-form-field";
import { Switch } from "../../../../src/design/toggles/switch";
import {
  AppLifecycleState,
  type AppLifecycleNotifier,
  type AppLifecycleObserver,
} from "../../../../src/util/app-lifecycle-state-observable";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const column: CSSProperties = { display: "flex", flexDirection: "column", gap: 8, maxWidth: 356 };
const fieldRow: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };
const label: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };

/**
 * A return to the app played by hand: the page's own would ask the browser for the clipboard,
 * which prompts; this one hands the field the text typed beside it.
 */
class HandPlayedResume {
  /**
   * A set, so an observer added twice is called once, and removal by the same function reference
   * is enough.
   */
  private readonly observers = new Set<AppLifecycleObserver>();
  private copied = "";
  readonly lifecycle: AppLifecycleNotifier = {
    observe: (observer) => {
      this.observers.add(observer);
      // The caller gets its own way to unsubscribe and must call it when it goes away, or resume
      // would go on calling it.
      return () => this.observers.delete(observer);
    },
  };
  /**
   * Reads the field at the moment of the call, so the field under test gets the text of the latest
   * resume and not the one present at construction.
   */
  readonly clipboard: ClipboardTextSource = { readText: () => Promise.resolve(this.copied) };

  resume(text: string): void {
    // Stored before the observers are told, because an observer may read the clipboard at once. In
    // the other order, resume("123 456") could hand it the text from the resume before.
    this.copied = text;
    this.observers.forEach((observer) => observer(AppLifecycleState.resumed));
  }
}

function PinSamples() {
  // The initialiser function runs on the first render only, so the field and the button share one
  // instance. With a new instance per render, the button could call resume on an object that the
  // field had not subscribed to.
  const [played] = useState(() => new HandPlayedResume());
  const [value, setValue] = useState("");
  const [completions, setCompletions] = useState(0);
  const [found, setFound] = useState("none");
  // Only a draft of the clipboard: typing here changes nothing for the PIN field until the button
  // passes the text to resume. The starting text has a space between its digits, so the field is
  // offered a code that is not digits alone.
  const [copied, setCopied] = useState("123 456");
  return (
    <div style={column}>
      <div data-testid="pin-input">
        <PinInput
          onChanged={setValue}
          onCompleted={() => setCompletions((count) => count + 1)}
          onClipboardFound={setFound}
          clipboard={played.clipboard}
          lifecycle={played.lifecycle}
        />
      </div>
      <div className={styles.row}>
        <span>
          Text: <output data-testid="pin-value">{value}</output>
        </span>
        <span>
          Completed: <output data-testid="pin-completions">{completions}</output>
        </span>
        <span>
          From the clipboard: <output data-testid="pin-clipboard-found">{found}</output>
        </span>
      </div>
      <div className={styles.row}>
        <label style={label}>
          Clipboard
          <input
            data-testid="pin-clipboard-text"
            value={copied}
            onInput={(event) => setCopied(event.currentTarget.value)}
            size={12}
          />
        </label>
        <button type="button" data-testid="pin-resume" onClick={() => played.resume(copied)}>
          Return to the app
        </button>
      </div>
    </div>
  );
}

/**
 * Validity is not stored but worked out from the text on each render, so the mark cannot fall out
 * of step with the field. The two marks in the lower row have fixed values, showing both states
 * whatever is typed.
 */
function FieldSamples() {
  const [email, setEmail] = useState("");
  return (
    <div style={column}>
      <div style={fieldRow}>
        <StandardTextField
          placeholder="E-mail address"
          aria-label="E-mail address"
          data-testid="standard-field"
          value={email}
          onInput={(event) => setEmail(event.currentTarget.value)}
        />
        <ValidationCheckIcon valid={EMAIL_SHAPE.test(email)} />
      </div>
      <div className={styles.row}>
        <span
          style={{ ...greyFieldDecoration, width: 80, height: 48 }}
          role="img"
          aria-label="Grey field box"
        />
        <ValidationCheckIcon valid />
        <ValidationCheckIcon valid={false} />
      </div>
    </div>
  );
}

/**
 * The first check box takes its value from state here, the next three have fixed values, and the
 * form field is given only a name and an initial value, with no state here behind it.
 */
function ToggleSamples() {
  const [checked, setChecked] = useState(false);
  const [on, setOn] = useState(false);
  // Counts what the switch itself reports. The "Flip from the owner" button sets the value without
  // touching this count, so a change that comes from outside can be told apart from one made on
  // the switch: a tap followed by a flip reads 1 if the switch reports only its own changes.
  const [switchChanges, setSwitchChanges] = useState(0);
  return (
    <div style={column}>
      <div className={styles.row}>
        <label style={label}>
          <Checkbox value={checked} onChanged={setChecked} />
          Remember me
        </label>
        <label style={label}>
          <Checkbox value onChanged={() => undefined} />
          Checked
        </label>
        <label style={label}>
          <Checkbox value={false} disabled />
          Disabled
        </label>
        <label style={label}>
          <Checkbox value disabled />
          Disabled, checked
        </label>
        <label style={label}>
          <CheckboxFormField name="marketing" initialValue={false} />
          Form field
        </label>
      </div>
      <div className={styles.row}>
        <span id="gallery-switch-label">Notifications</span>
        <Switch
          value={on}
          labelledBy="gallery-switch-label"
          onChanged={(next) => {
            setOn(next);
            setSwitchChanges((count) => count + 1);
          }}
        />
        <output data-testid="switch-changes">{switchChanges}</output>
        <Switch value label="Always on at start" onChanged={() => undefined} />
        <button type="button" onClick={() => setOn(!on)}>
          Flip from the owner
        </button>
      </div>
    </div>
  );
}

/** The PIN field, the text field's border with its validation mark, check boxes and switches. */
export function InputsSection() {
  return (
    <GallerySection title="Inputs">
      <PinSamples />
      <FieldSamples />
      <ToggleSamples />
    </GallerySection>
  );
}
