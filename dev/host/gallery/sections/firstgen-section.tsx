import { useState } from "react";
import { KeyboardVisibility } from "../../../../src/design/layout/keyboard-visibility";
import { CheckboxRow } from "../../../../src/design/toggles/checkbox-row";
import { EmailValidityController } from "../../../../src/util/email/email-validity-controller";
import { EmailInput } from "../../../../src/layouts/flow-steps/email-input";
import { GallerySection } from "../gallery-section";

/** The controls of the first-generation sign-in: a check box row, a field with its tick. */
export function FirstGenerationSection() {
  const [remember, setRemember] = useState(true);
  const [email, setEmail] = useState("player@example.com");
  return (
    <GallerySection title="First-generation log-in">
      {/* A text field needs the keyboard's place on screen, which a page gives in the module. */}
      <KeyboardVisibility>
        <CheckboxRow
          name="remember"
          label="Keep me logged in on this device"
          tooltip="Stay logged in, so that no new code is needed next time."
          initialValue
          onChanged={setRemember}
        />
        <p data-testid="remember-value">Remember: {String(remember)}</p>
        <CheckboxRow
          name="centred"
          label="A centred row, as in a dialog"
          tooltip="Only as wide as it needs."
          initialValue={false}
          onChanged={() => undefined}
          centred
        />
        <EmailInput
          value={email}
          onChange={setEmail}
          hint="E-mail address"
          enterKeyHint="done"
          autofill={false}
          valid={EmailValidityController.defaultValidator(email) === null}
        />
      </KeyboardVisibility>
    </GallerySection>
  );
}
