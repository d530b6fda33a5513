import type { ViewContext } from "../../../app-config";
import { RichText } from "../../../design/rich-text/rich-text";
import { text, textOrNull } from "../../../localization/text";
import { plainRun } from "../../../util/text-expression/inline-run";
import { replaceModifiers } from "../../../util/text-expression/replace-modifiers";
import { LINK_STYLE, mergeRunStyles } from "../../../util/text-expression/run-style";
import type { RecognizerBuilder } from "../../../util/text-expression/url-gesture-recognizer-factory";
import { DialogColumn } from "../dialog/dialog-column";
import { DialogMessage } from "../dialog/dialog-message";
import { DialogTitle } from "../dialog/dialog-title";
import { showConfirmationDialog } from "../dialog/show-confirmation-dialog";

const EXPLANATION_MAX_WIDTH = 350;
const linkStyle = mergeRunStyles(LINK_STYLE, { color: 0xff2d85f3 });

/**
 * What reCAPTCHA does with the player's data: its title, its subtitle and, when there is one,
 * a description whose links open through `links`; settles when it closes.
 */
export function showRecaptchaExplanationDialog(
  context: ViewContext,
  links: RecognizerBuilder,
): Promise<void> {
  const description = textOrNull("recaptcha_google_dialog_description");
  const runs = [
    plainRun(text("recaptcha_google_dialog_subtitle")),
    ...(description === null
      ? []
      : [
          plainRun("\n\n"),
          ...replaceModifiers(description, { urlRecognizerBuilder: links, urlStyle: linkStyle }),
        ]),
  ];
  return showConfirmationDialog(
    text("enable_account_protection_complete_btn_ok"),
    <DialogColumn>
      <DialogTitle text={text("recaptcha_google_dialog_title")} />
      <DialogMessage color={0xff666666}>
        <RichText runs={runs} />
      </DialogMessage>
    </DialogColumn>,
    context,
    { maxWidth: EXPLANATION_MAX_WIDTH },
  );
}
