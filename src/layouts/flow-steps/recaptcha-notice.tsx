import { flowStepPaddingHorizontal } from "../../design/flow/flow-step-metrics";
import { RecaptchaDisclaimer } from "../dialogs/recaptcha-notice/recaptcha-disclaimer";

/** On the account flows' steps (e-mail change, protection, age) the notice stands 8 further down. */
export const ACCOUNT_FLOW_RECAPTCHA_PADDING_TOP = 8;

/** The reCAPTCHA line at the foot of an e-mail step, `paddingTop` below what stands above it. */
export function RecaptchaNotice({ paddingTop }: { readonly paddingTop: number }) {
  return (
    <div
      style={{
        alignSelf: "stretch",
        padding: `${paddingTop}px ${flowStepPaddingHorizontal}px 2px`,
      }}
    >
      <RecaptchaDisclaimer />
    </div>
  );
}
