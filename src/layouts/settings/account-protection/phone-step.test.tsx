// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../../app-config";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { PhoneNumberRegion } from "../../../model/phone-number-region";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { PhoneStep } from "./phone-step";

const GB = new PhoneNumberRegion("GB", "44");
const FI = new PhoneNumberRegion("FI", "358");
const US = new PhoneNumberRegion("US", "1");

beforeEach(async () => {
  // A fetch that never settles keeps the drawing off the network, and no reply can land in the
  // middle of a test.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
  // Gives the chip's aria-label the known prefix that `chip` searches for; it has to be in place
  // before the first `draw`.
  await installTestLocalization({ enable_account_protection_enter_phone_region: "Region" });
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();
const appConfig = new AppConfigNode(new FakeAppConfigServices());

/** The step as the flow draws it, with the regions and the device's region known so far. */
function draw(regions: readonly PhoneNumberRegion[], deviceRegion: PhoneNumberRegion | null) {
  // Drawing again goes to the same root with the same element tree, so React keeps the state of
  // `PhoneStep` and only its props change. That is how a late configuration is played; a fresh
  // mount would start over from the second region.
  dom.render(
    <AppConfigProvider node={appConfig}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <KeyboardVisibility>
          <PhoneStep
            regions={regions}
            deviceRegion={deviceRegion}
            onSend={() => Promise.resolve()}
            onCancel={() => undefined}
          />
        </KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
}

/**
 * Found by its label, such as "Region +44", but read by its content, which is the calling code
 * alone; undefined when no such button is drawn.
 */
const chip = () => dom.container.querySelector("button[aria-label^='Region']")?.textContent;

function type(text: string) {
  const field = dom.container.querySelector("input");
  if (field === null) throw new Error("no phone field");
  act(() => {
    // The value goes in before the event, because the step's handler reads it from the field; the
    // event must bubble to reach React's listener at the root.
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

describe("the phone step's region chip", () => {
  it("moves to the device's region found after the step was first drawn, and keeps it", () => {
    // The regions texts go to have not come yet: the device's region is not known.
    draw([], null);
    // With no device region, `initialPhoneRegion` falls back to US.
    expect(chip()).toBe("+1");
    draw([GB, FI, US], GB);
    expect(chip()).toBe("+44");
    // Once found, the region is kept, whatever a later lookup gives.
    draw([GB, FI, US], FI);
    expect(chip()).toBe("+44");
  });

  it("stays where the player's number put it when the device's region comes later", () => {
    draw([FI, US], null);
    // The leading "+" and a supported calling code make FI the chosen region, which outranks the
    // device's region from then on.
    type("+358 40 1234567");
    expect(chip()).toBe("+358");
    draw([GB, FI, US], GB);
    expect(chip()).toBe("+358");
  });
});
