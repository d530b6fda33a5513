import type { TevProfile } from "../../model/tev-profile";
import type { ViewedStream } from "../streams/use-value-stream";

/**
 * The signed-in player's own profile as the profile heads follow it: the current account's
 * profile store's stream; none while there is no profile yet.
 */
export type OwnProfileStream = ViewedStream<TevProfile | null>;
