/*
 * Shows a relationship as a round icon button with its status text beneath. `relationshipActions`
 * turns the relationship into an icon and a text key, and a tap is just passed on to `onTap`, so
 * nothing here changes the relationship; the control redraws when its parent hands it another one.
 * The icon's wrapper is keyed by the status, so a new status mounts a new element and its scale-in
 * animation runs again.
 */
import { CircularButton } from "../../design/buttons/circular-button";
import { Gap } from "../../design/decorations/gap";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { elasticOutCurve } from "../../design/transitions/elastic-out-curve";
import { text } from "../../localization/text";
import type { Relationship } from "../../model/relationship";
import { ALL_STATUS_KEYS, relationshipActions } from "./relationship-actions";
import styles from "./public-profile.module.css";

const BUTTON_RADIUS = 20;
const BUTTON_COLOR = 0xfff2f2f2;
const STATUS_GAP = 5;

export interface RelationshipActionWidgetProps {
  readonly relationship: Relationship;
  readonly onTap: () => void;
}

/**
 * The relationship's round button over its status. The status box is as wide as the widest of
 * the four statuses on one line, so the control keeps its width when the relationship moves.
 */
export function RelationshipActionWidget({ relationship, onTap }: RelationshipActionWidgetProps) {
  const view = useViewport();
  const actions = relationshipActions(relationship);
  // Shared by the shown text and the hidden ones, so a hidden status is measured in the same font
  // as when it is shown. They all sit in grid cell 1 / 1, where the widest sets the width; the
  // hidden ones get height 0 so that they add none.
  const style = cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, 0xff000000));
  // Used twice: as the button's label and as the visible status, so the two can't differ.
  const status = text(actions.statusKey);
  return (
    <div className={styles.relationship} data-key="PublicProfile_Relationship">
      <CircularButton radius={BUTTON_RADIUS} color={BUTTON_COLOR} onPress={onTap} label={status}>
        <span
          key={relationship.status}
          className={`${styles.relationshipIcon} ${styles.scaleIn}`}
          style={{ animationTimingFunction: elasticOutCurve.css }}
          data-relationship={relationship.status}
        >
          <Icon asset={actions.icon} fit="contain" />
        </span>
      </CircularButton>
      <Gap size={STATUS_GAP} />
      {/* The widest status sets the width; only the current one is seen. */}
      <span style={{ display: "grid", justifyItems: "center" }}>
        {ALL_STATUS_KEYS.map((key) => (
          <span
            key={key}
            aria-hidden={key !== actions.statusKey}
            className={key === actions.statusKey ? styles.status : styles.oneLine}
            style={{
              ...style,
              gridArea: "1 / 1",
              visibility: key === actions.statusKey ? "visible" : "hidden",
              ...(key === actions.statusKey ? {} : { height: 0 }),
            }}
          >
            {key === actions.statusKey ? status : text(key)}
          </span>
        ))}
      </span>
    </div>
  );
}
