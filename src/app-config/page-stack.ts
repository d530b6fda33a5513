import type { PageDescription } from "../service-core/page-description";
import type { ValueStream } from "../util/value-stream";

/**
 * The open window's stack as views and flows change it through `AppConfig`: pages as the core
 * knows them. The window's own model holds the screens' pages, and every page handed in here is
 * one the screens made.
 */
export interface PageStack {
  readonly pages: ValueStream<readonly PageDescription[]>;
  /** Whether pages are moving in or out. */
  readonly transitionOngoing: ValueStream<boolean>;
  push(page: PageDescription): void;
  /** `transform` must not give an empty list. */
  reset(transform: (pages: readonly PageDescription[]) => readonly PageDescription[]): void;
  popToRoot(): void;
}
