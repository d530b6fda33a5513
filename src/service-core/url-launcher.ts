/** Opens a web link outside the module; fails when it cannot. */
export type UrlLauncher = (url: string) => void | Promise<void>;

/** Where nothing can open a link, such as in Node. */
export class NoUrlLauncherError extends Error {
  override readonly name = "NoUrlLauncherError";

  constructor() {
    super("There is no window to open links in");
  }
}

/**
 * A new browsing context of the page's own window, cut off from the module ("noopener"), so the
 * opened page cannot reach back into it.
 */
export const windowUrlLauncher: UrlLauncher = (url) => {
  if (typeof window === "undefined") throw new NoUrlLauncherError();
  window.open(url, "_blank", "noopener");
};
