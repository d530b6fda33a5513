/*
 * Lays out the decorations with fixed sizes and colours, without state or actions. Cards come
 * first, then round containers with a badge placed on one of them, then the dividers.
 */
import {
  Badge,
  CircularContainer,
  OnlineBadge,
} from "../../../../src/design/decorations/circular-container";
import { CircularTransform } from "../../../../src/design/decorations/circular-transform";
import { Divider, VerticalDivider } from "../../../../src/design/decorations/divider";
import { FlatCard } from "../../../../src/design/decorations/flat-card";
import { Gap } from "../../../../src/design/decorations/gap";
import { RaisedCard } from "../../../../src/design/decorations/raised-card";
import { TextDivider } from "../../../../src/design/decorations/text-divider";
import { GallerySection } from "../gallery-section";
import styles from "../gallery.module.css";

/** Cards, round containers, spacers and dividers; the buttons have a section of their own. */
export function DecorationsSection() {
  // Some values below belong together. The grey circle has a radius of 30, and the
  // CircularTransform over it is given the same 30 to place the online badge by; a change to one
  // needs the same change to the other, or the badge leaves the circle it marks. The text of the
  // last divider is long on purpose, to show how it ends when space runs out. Both cards get the
  // same 200 by 100 box, so only their style differs.
  return (
    <GallerySection title="Decorations">
      <div className={styles.row}>
        <RaisedCard style={{ width: 200, height: 100 }}>
          <span className={styles.cardText}>Raised card</span>
        </RaisedCard>
        <FlatCard style={{ width: 200, height: 100 }}>
          <span className={styles.cardText}>Flat card</span>
        </FlatCard>
      </div>
      <Gap size={16} />
      <div className={styles.row}>
        <CircularContainer
          radius={20}
          borderWidth={3}
          borderColor={0xff2d85f3}
          innerColor={0xfff2f2f2}
        />
        <Badge radius={11} innerColor={0xfffb62aa}>
          <span className={styles.badgeCount}>3</span>
        </Badge>
        <div className={styles.transformBox}>
          <CircularContainer radius={30} innerColor={0xffe9e9e9} />
          <div className={styles.transformAnchor}>
            <CircularTransform alignment={{ x: 1, y: 1 }} radius={30}>
              <OnlineBadge radius={8} borderWidth={2} borderColor={0xffffffff} />
            </CircularTransform>
          </div>
        </div>
        <VerticalDivider color={0xffe9e9e9} width={20} />
        <span>after a vertical divider</span>
      </div>
      <Divider color={0xffe9e9e9} height={20} />
      <TextDivider text="or continue with a much longer text that has to end somewhere" />
    </GallerySection>
  );
}
