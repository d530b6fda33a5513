import { useEffect, useState } from "react";
import { useViewContext } from "../../app-config";
import { Logger } from "../../util/logger";
import { imageAssetUrl } from "./remote-image-urls";

const logger = new Logger("RemoteAssetImage");

/** The latest answer for each list of names, so that a view shown again has it in its first frame. */
const knownUrls = new Map<string, string | null>();

function keyOf(names: readonly string[]): string {
  return JSON.stringify(names);
}

/**
 * The address of the first of `names` the remote manifest offers: null while the answer is
 * pending and when there is none. Each view asks anew when it is shown or its names change.
 */
export function useRemoteAssetUrl(names: readonly string[]): string | null {
  const context = useViewContext();
  const key = keyOf(names);
  const [answer, setAnswer] = useState<{ key: string; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    // Keyed by the names' text, so that a new array of the same names asks nothing new.
    const asked: readonly string[] = JSON.parse(key) as string[];
    const settle = (url: string | null) => {
      knownUrls.set(key, url);
      if (live) setAnswer({ key, url });
    };
    Promise.resolve()
      .then(() => imageAssetUrl(context, asked))
      .then(settle, (error: unknown) => {
        logger.warning(`No address for ${asked.join(", ")}: ${String(error)}`);
        settle(null);
      });
    return () => {
      live = false;
    };
  }, [context, key]);
  if (answer !== null && answer.key === key) return answer.url;
  return knownUrls.get(key) ?? null;
}
