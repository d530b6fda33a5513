import type { ReactNode } from "react";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import type { BindCardFacts, LoadCardFacts } from "./account-card-facts";
import styles from "./login-steps.module.css";

const titleColor = 0xff000000;
const detailColor = 0xff666666;

function Line({ text, title = false }: { readonly text: string; readonly title?: boolean }) {
  const view = useViewport();
  if (text === "") return null;
  const style = title
    ? textStyle(Font.quorvelTextMd, FontSize.L, view, titleColor)
    : textStyle(Font.quorvelTextMd, FontSize.XS, view, detailColor);
  return <span style={cssOf(style)}>{text}</span>;
}

/** The account's picture as a plain disc, its name and the facts below it. */
function AccountRow({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.accountCard} data-testid="account-card">
      <div className={styles.accountPicture} aria-hidden />
      <div className={styles.accountFacts}>{children}</div>
    </div>
  );
}

/** The account with its game account in this game: what loading it will bring back. */
export function LoadAccountCard({ facts }: { readonly facts: LoadCardFacts }) {
  return (
    <AccountRow>
      <Line text={facts.name} title />
      <Line text={facts.game} />
      <Line text={facts.userName} />
      <Line text={facts.levelText} />
      <Line text={facts.score} />
    </AccountRow>
  );
}

/** The account that the game account is about to join, and the games it plays. */
export function BindAccountCard({ facts }: { readonly facts: BindCardFacts }) {
  return (
    <AccountRow>
      <Line text={facts.name} title />
      <Line text={facts.email} />
      <Line text={facts.games.join(", ")} />
    </AccountRow>
  );
}
