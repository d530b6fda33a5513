import type { ReactNode } from "react";
import { AnimatedScaleResponse } from "../buttons/animated-scale-response";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { Gap } from "../decorations/gap";
import { useViewport } from "../layout/viewport-context";
import { cssOf } from "../text/text-css";
import { trailingButtonTextStyle } from "./list-item-trailing";
import styles from "./game-list-item.module.css";

const ICON_GAP = 4;

export interface GameListItemTrailingDonateButtonProps {
  readonly text: string;
  /** Usually a `DonateIcon`. */
  readonly icon: ReactNode;
  /** None draws the label grey and does nothing. */
  readonly onPressed?: ButtonAction | null | undefined;
}

/** The donate action at the end of a game's row: its label and the picture of the gift. */
export function GameListItemTrailingDonateButton({
  text,
  icon,
  onPressed,
}: GameListItemTrailingDonateButtonProps) {
  const view = useViewport();
  const enabled = onPressed !== null && onPressed !== undefined;
  return (
    <span className={styles.donateButton}>
      <AnimatedScaleResponse onPress={onPressed}>
        <span className={styles.donateContent}>
          <span
            className={styles.donateLabel}
            style={cssOf(trailingButtonTextStyle(view, enabled))}
          >
            {text}
          </span>
          <Gap size={ICON_GAP} />
          {icon}
        </span>
      </AnimatedScaleResponse>
    </span>
  );
}
