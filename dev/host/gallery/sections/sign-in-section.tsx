/*
 * Shows the trusted-adult block and counts its `onOpen` calls in a line of text, so that each call
 * can be seen on the page.
 */
import { useState } from "react";
import { TrustedAdultInfo } from "../../../../src/design/flow/trusted-adult-info";
import { GallerySection } from "../gallery-section";

/** The blocks that only the sign-in flows use. */
export function SignInSection() {
  const [opened, setOpened] = useState(0);
  return (
    <GallerySection title="Sign-in">
      <TrustedAdultInfo onOpen={() => setOpened((count) => count + 1)} />
      <p data-testid="trusted-adult-opened">Opened {opened} times</p>
    </GallerySection>
  );
}
