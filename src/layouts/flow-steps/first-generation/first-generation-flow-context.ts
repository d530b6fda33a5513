import type { SignInServices } from "../../../app-config/sign-in-services";
import type { FlowPageBodyController } from "../../../design/flow/flow-page-body-controller";
import type { PageDescription } from "../../../service-core/page-description";

/** The window moves that end a flow. */
export interface FlowWindow {
  /** The main window shows these pages, bottom first, and nothing under them. */
  reset(pages: readonly PageDescription[]): void;
  popOrCloseMainView(): Promise<boolean>;
}

/** What the callbacks of a first-generation flow work with, so that they run without a screen. */
export interface FirstGenerationFlowContext<Page> {
  readonly page: Page;
  readonly flow: Pick<FlowPageBodyController, "mounted" | "nextPage">;
  readonly services: SignInServices;
  readonly window: FlowWindow;
  readonly trackClick: (view: string, element: string) => void;
}
