import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach } from "vitest";
import { act } from "./act";

export interface ReactTestRoot {
  readonly container: HTMLDivElement;
  readonly root: Root;
  render(node: ReactNode): void;
  // A fresh root takes the old one's place so that the clean-up after the test still has one to unmount.
  unmount(): void;
}

// Each test of the calling file gets its own container in the document, so none sees another's tree.
export function reactTestRoot(): ReactTestRoot {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  return {
    get container() {
      return container;
    },
    get root() {
      return root;
    },
    render: (node) => {
      act(() => root.render(node));
    },
    unmount: () => {
      act(() => root.unmount());
      root = createRoot(container);
    },
  };
}
