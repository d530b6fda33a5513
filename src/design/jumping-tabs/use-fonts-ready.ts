import { useEffect, useState } from "react";

/** Draws again once the document's fonts have loaded, so that texts measured before are measured again. */
export function useFontsReady(): void {
  const [, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
}
