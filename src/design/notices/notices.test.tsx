// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider, type ViewContext } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { ApiClientException } from "../../api/api-client-exception";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { DisableDim } from "./disable-dim";
import { Experiment, UnknownExperimentVariantError } from "./experiment";
import { createErrorBuilder, VoskErrorWidget } from "./vosk-error-widget";

/**
 * The error card takes its text sizes from the viewport, so renderWith provides this one to each
 * view under test.
 */
const phone = viewport({ width: 390, height: 844 });

beforeAll(async () => {
  // The generic and the not-found texts differ, so a test can tell which error the card chose. The
  // retry text is given as "Retry", while the tests look for a button named RETRY.
  await installTestLocalization({
    api_error_generic_heading: "Something went wrong",
    api_error_generic_description: "Please try again.",
    api_error_generic_btn: "OK",
    api_error_not_found_heading: "Not found",
    api_error_not_found_description: "It is gone.",
    api_error_not_found_btn: "OK",
    account_friend_api_error_server_btn_retry: "Retry",
  });
});

// Queries through `screen` search the whole document, and getByRole throws on more than one match,
// so a view left over from an earlier test would break the next.
afterEach(() => cleanup());

/**
 * Each call gets fresh fake services unless the test passes its own. A test that sets up a fake's
 * answer does so before calling this, because the views read their services while rendering.
 */
function renderWith(node: React.ReactNode, services = new FakeAppConfigServices()) {
  render(
    <AppConfigProvider node={new AppConfigNode(services)}>
      <ViewportProvider value={phone}>{node}</ViewportProvider>
    </AppConfigProvider>,
  );
  return services;
}

describe("the error card", () => {
  // The second row passes the same code as the first, but as a bare string: only the exception
  // leads to the specific texts, the string falls back to the generic ones.
  it.each([
    [
      "an exception of the backend",
      new ApiClientException("not_found"),
      "Not found",
      "It is gone.",
    ],
    [
      "a value that is no exception, even an error code",
      "not_found",
      "Something went wrong",
      "Please try again.",
    ],
    ["nothing at all", null, "Something went wrong", "Please try again."],
  ])("shows the texts of %s", (_case, error, title, message) => {
    renderWith(<VoskErrorWidget error={error} />);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("shows no button without a retry, and a retry button with one", () => {
    renderWith(<VoskErrorWidget error={null} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
    // Takes the first card away, so that the button found next can only come from the second
    // render.
    cleanup();
    const retry = vi.fn();
    renderWith(<VoskErrorWidget error={null} onPressed={retry} />);
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("as a builder's error view retries with the view's context", () => {
    const retried: ViewContext[] = [];
    // `void` drops the number that push returns, which the retry callback's return type does not
    // admit.
    const builder = createErrorBuilder((context) => void retried.push(context));
    renderWith(<>{builder(new Error("offline"))}</>);
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(retried).toHaveLength(1);
    // Checked while the card is still rendered, so the context belongs to a live view.
    expect(retried[0]?.mounted).toBe(true);
  });
});

describe("a dimmed region", () => {
  it("fades and still reacts to taps", () => {
    const tapped = vi.fn();
    renderWith(
      <DisableDim disabled>
        <button type="button" onClick={tapped}>
          dimmed
        </button>
      </DisableDim>,
    );
    const button = screen.getByRole("button");
    // The parent is the div that DisableDim wraps around its children; styles read back as
    // strings, hence "0.3".
    expect(button.parentElement?.style.opacity).toBe("0.3");
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("is drawn as it is when not disabled", () => {
    renderWith(
      <DisableDim disabled={false}>
        <span>plain</span>
      </DisableDim>,
    );
    // DisableDim adds no element when not disabled, so this parent lies outside it and has no
    // opacity set.
    expect(screen.getByText("plain").parentElement?.style.opacity).toBe("");
  });
});

describe("an experiment", () => {
  // The order of the keys matters: Experiment passes Object.keys of this object on, and the
  // assertion below compares the names in order.
  const builders = { two_fields: () => <p>two fields</p>, one_field: () => <p>one field</p> };

  it.each([
    ["the device's variant", "one_field", "one field"],
    ["the default variant while the device takes none", null, "two fields"],
  ])("shows %s", (_case, active, shown) => {
    const services = new FakeAppConfigServices();
    // With null, Experiment falls back to its default variant, so the second row shows "two
    // fields".
    services.experiments.getActiveVariant.mockReturnValue(active);
    renderWith(
      <Experiment
        variableName="registration_email_fields"
        builders={builders}
        defaultVariant="two_fields"
      />,
      services,
    );
    expect(screen.getByRole("paragraph").textContent).toBe(shown);
    expect(services.experiments.getActiveVariant).toHaveBeenCalledWith(
      "registration_email_fields",
      ["two_fields", "one_field"],
    );
  });

  it("fails for a default variant without a view", () => {
    // Keeps errors logged during the failing render out of the test output until the mocks are
    // restored.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The render sits inside a function so that toThrow can catch what it throws; "three_fields"
    // is not among the builders' keys.
    expect(() =>
      renderWith(<Experiment variableName="x" builders={builders} defaultVariant="three_fields" />),
    ).toThrow(UnknownExperimentVariantError);
    vi.restoreAllMocks();
  });
});
