/*
 * Draws the logo head once for each prepared answer, then two start buttons, the register link in
 * a narrow box and a progress bar at two thirds. The answers are promises held at module level, so
 * the render that follows a tap hands each head the same promise as before. Both buttons and the
 * link feed one tap counter.
 */
import { useState } from "react";
import { Icons } from "../../../../src/asset/icons";
import { PrimaryButton } from "../../../../src/design/buttons/primary-button";
import { SecondaryButton } from "../../../../src/design/buttons/secondary-button";
import { Icon } from "../../../../src/design/icons/icon";
import { ProgressBar } from "../../../../src/design/progress/progress-bar";
import { QuorvelLogoHeadWidget } from "../../../../src/layouts/start-pages/quorvel-logo-head-widget";
import { RegisterLink } from "../../../../src/layouts/authentication/register-link";
import { StartButtonColumn } from "../../../../src/layouts/authentication-v2/start-button-column";
import { GallerySection } from "../gallery-section";

const headStyle = {
  height: 220,
  background: "linear-gradient(160deg, #3780bd, #021847)",
  marginBottom: 12,
};
/** Made once, as a page keeps its answer: an other player, then a young player. */
const youngPlayerAnswers = [Promise.resolve(false), Promise.resolve(true)];
/**
 * The log-in icon spreads this and then sets `width: 34`, which wins because it comes later, while
 * the height stays 32. `flexShrink: 0` stops a long label from squeezing an icon in a flex row.
 */
const leadingIcon = { width: 32, height: 32, marginInlineEnd: 10, flexShrink: 0 };

/** The blocks of the signed-out start pages and the account resolver. */
export function StartSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((count) => count + 1);
  // The index can serve as the key because `youngPlayerAnswers` is never reordered or resized.
  return (
    <GallerySection title="Start pages">
      {youngPlayerAnswers.map((answer, index) => (
        <div key={index} style={headStyle}>
          <QuorvelLogoHeadWidget isYoungPlayer={answer} />
        </div>
      ))}
      <StartButtonColumn>
        <PrimaryButton
          text="Log in"
          leading={<Icon asset={Icons.voskIconBlack} style={{ ...leadingIcon, width: 34 }} />}
          onPress={tap}
        />
        <SecondaryButton
          text="A much longer label"
          leading={<Icon asset={Icons.createPlus} style={leadingIcon} />}
          onPress={tap}
        />
      </StartButtonColumn>
      <div style={{ maxWidth: 220 }}>
        <RegisterLink onPress={tap} />
      </div>
      <p data-testid="start-taps">Tapped {taps} times</p>
      <div style={{ background: "#f2f2f2", padding: 20 }}>
        <ProgressBar progress={2 / 3} />
      </div>
    </GallerySection>
  );
}
