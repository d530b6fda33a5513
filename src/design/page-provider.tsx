import { createContext, useContext, type ReactNode } from "react";
import type { VoskPage } from "./vosk-page";

const PageContext = createContext<VoskPage | null>(null);

/** Raised when a control asks for its page outside a page, or for a page of another kind. */
export class PageLookupError extends Error {
  override name = "PageLookupError";
}

type PageClass<T extends VoskPage> = abstract new (...args: never[]) => T;

/** Gives every control of a page's body the page it belongs to. */
export function PageProvider({
  page,
  children,
}: {
  readonly page: VoskPage;
  readonly children?: ReactNode;
}) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/** The enclosing page, null outside any; with `type`, a page of another class is an error. */
export function useMaybePage<T extends VoskPage = VoskPage>(type?: PageClass<T>): T | null {
  const page = useContext(PageContext);
  if (page === null || type === undefined) return page as T | null;
  if (!(page instanceof type)) {
    throw new PageLookupError(`${page.toString()} is not a ${type.name}`);
  }
  return page;
}

export function usePage<T extends VoskPage = VoskPage>(type?: PageClass<T>): T {
  const page = useMaybePage(type);
  if (page === null) throw new PageLookupError("No page above this control");
  return page;
}
