import { useState } from "react";
import { useViewContext } from "../../app-config";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import { submitEmail } from "./email-submit";
import { useFormSubmit, type FormSubmit } from "./use-form-submit";

/** What the registration's e-mail step takes in both generations. */
export interface RegistrationEmailStepProps {
  /** Young players give no marketing consent and are told what a trusted adult is. */
  readonly youngPlayer: boolean;
  /** The address of the registration already sent, or none for empty fields. */
  readonly initialEmail: string | null;
  /** The remote "marketingConsentInitiallyChecked". */
  readonly initialConsent: boolean;
  readonly showRecaptchaNotice: boolean;
  readonly links: RecognizerBuilder;
  readonly onCancel: () => void;
  readonly onTrustedAdultInfo: () => void;
}

export interface RegistrationEmailForm {
  readonly form: FormSubmit;
  readonly email: string;
  readonly setEmail: (email: string) => void;
  readonly repeat: string;
  readonly setRepeat: (repeat: string) => void;
  readonly setConsent: (consent: boolean) => void;
  /** What is wrong with the addresses as typed, or null. */
  readonly error: string | null;
  /** The continue button's callback, or null while a submission runs. */
  readonly submit: (() => Promise<void>) | null;
}

/**
 * The state of a registration's e-mail step, in both generations: the address, its repeat and
 * the marketing consent, sent through the e-mail submit once `errorOf` finds nothing wrong. A
 * step drawn again for a registration already sent (back from its PIN) starts with its address
 * in both fields, as it was sent.
 */
export function useRegistrationEmailForm(
  initialEmail: string | null,
  initialConsent: boolean,
  errorOf: (email: string, repeat: string) => string | null,
  onSubmit: (email: string, consent: boolean) => Promise<void>,
): RegistrationEmailForm {
  const context = useViewContext();
  const form = useFormSubmit();
  const [email, setEmail] = useState(initialEmail ?? "");
  const [repeat, setRepeat] = useState(initialEmail ?? "");
  const [consent, setConsent] = useState(initialConsent);
  const error = errorOf(email, repeat);
  const submit = form.onFormSubmit(() =>
    submitEmail(context, email, error, (address) => onSubmit(address, consent)),
  );
  return { form, email, setEmail, repeat, setRepeat, setConsent, error, submit };
}
