import { createContext, useContext } from "react";
import type { ReorderableListController } from "./reorderable-list-controller";

export const ReorderableListContext = createContext<ReorderableListController | null>(null);

/** Raised by a control that needs an enclosing reorderable list and has none. */
export class MissingReorderableListError extends Error {
  constructor() {
    super("No SliverReorderableList above this control");
    this.name = "MissingReorderableListError";
  }
}

/** The nearest reorderable list's state, or null outside every one. */
export function useMaybeReorderableList(): ReorderableListController | null {
  return useContext(ReorderableListContext);
}

/** The nearest reorderable list's state; fails outside every one. */
export function useReorderableList(): ReorderableListController {
  const list = useContext(ReorderableListContext);
  if (list === null) throw new MissingReorderableListError();
  return list;
}
