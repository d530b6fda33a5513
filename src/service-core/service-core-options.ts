import type { RemoteResourcesOptions } from "../api/remote-resources/remote-resources";
import type { ApiHostSettings } from "../util/api-urls/api-host-settings";
import type { AppLifecycleNotifier } from "../util/app-lifecycle-state-observable";
import type { AgeBackfillScreens } from "./age-backfill-screens";
import type { BackendClientOptions } from "./backend-clients";
import type { ErrorDialogOpener, ScreenDialogs } from "./core-dialogs";
import type { DecodedImages } from "./host-mirroring";
import type { PageDescription } from "./page-description";
import type { PageRouting } from "./page-routing";
import type { QrCodeScannerScreens } from "./qr-code-scanner-screens";
import type { UrlLauncher } from "./url-launcher";

/** What the shell hands the service core at start-up; every option has a default. */
export interface TevServicesOptions<
  Page extends PageDescription = PageDescription,
> extends BackendClientOptions {
  /** Defaults to the hosts the build was made with. */
  readonly hosts?: ApiHostSettings;
  readonly remoteResources?: RemoteResourcesOptions;
  /** Defaults to the page's own lifecycle, where there is a page. */
  readonly lifecycle?: AppLifecycleNotifier;
  /**
   * The age questions, which the screens ask; without them a due prompt is only logged and an
   * account that owes them is not loaded.
   */
  readonly ageBackfill?: AgeBackfillScreens<Page>;
  /** The screens the window opens with; without it the window cannot open. */
  readonly routing?: PageRouting<Page>;
  /** Opens a web page outside the module. Defaults to a new browser window. */
  readonly urlLauncher?: UrlLauncher;
  /** Opens an error dialog, which the screens provide; without it an error is only logged. */
  readonly showErrorDialog?: ErrorDialogOpener;
  /**
   * The dialogs above the window, which the screens draw: the window's visibility covers them
   * and closing every window closes them. Defaults to none.
   */
  readonly dialogs?: ScreenDialogs;
  /** The code scanner, which the screens show; without it nothing opens to scan. */
  readonly qrCodeScanner?: QrCodeScannerScreens<Page>;
  /** The screens' decoded pictures, emptied whenever nothing is on screen. Defaults to none. */
  readonly decodedImages?: DecodedImages;
}
