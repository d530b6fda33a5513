// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../../app-config";
import type { SocialServices } from "../../../app-config/social-services";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { TevChangeEmailDetails } from "../../../model/tev-change-email-details";
import { TevConfigurationSchema } from "../../../proto/host-protocol_pb";
import { ValueSubject } from "../../../util/value-stream/value-subject";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { fakeEmailProofApi } from "../../flow-steps/email-proof/testing/fake-email-proof-api";
import { ChangeEmailPage } from "../change-email-page";
import changeEmailView from "./change-email-page-view";

/**
 * Serves twice, as the viewport in the context and as the `view` handed to the body.
 */
const phone = viewport({ width: 390, height: 844 });
const dom = reactTestRoot();

// The intro's title is the one text installed, as it is the one the test looks for.
beforeAll(async () => {
  await installTestLocalization({
    account_settings_change_email_v2_intro_title: "Change your e-mail",
  });
});

describe("the e-mail change page", () => {
  it("opens for the account its opener named while the profile store holds no copy yet", () => {
    // The configuration needs its value before the body is drawn: the view model's creation reads
    // `configuration.value` once to derive the application.
    const shared = new FakeAppConfigServices();
    shared.configuration.next(
      create(TevConfigurationSchema, { game: "vemri", environment: "dev" }),
    );
    // The account and the address both come from the page, which is why the body can do without a
    // profile.
    const page = new ChangeEmailPage(
      "13-2a",
      new TevChangeEmailDetails({ currentEmail: "ann@example.com" }),
    );
    shared.open([page]);
    // An offline start: neither the backend's profile nor a stored one has come.
    const social = {
      profileStorage: { state: new ValueSubject(null), getProfile: vi.fn() },
      accountApi: { emailChange: fakeEmailProofApi() },
    } as unknown as SocialServices;
    // The cast lets the fake social services carry just the profile store and the e-mail API, the
    // two parts from which the view model is built.
    const node = new AppConfigNode(shared, { social });

    dom.render(
      <AppConfigProvider node={node}>
        <ViewportProvider value={phone}>
          <changeEmailView.Body page={page} view={phone} />
        </ViewportProvider>
      </AppConfigProvider>,
    );

    // The details hold an address but no PIN state and no token, for which
    // `initialChangeEmailStep` gives the intro. A body that waited for the stored profile, null
    // here, would not show this title.
    expect(dom.container.textContent).toContain("Change your e-mail");
  });
});
