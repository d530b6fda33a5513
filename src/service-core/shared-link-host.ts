import { STAND_IN_LINK_HOST } from "./stand-in-link-host";

const configured = import.meta.env.VITE_VOSK_LINK_HOST;

/**
 * The host of the maker's https links to profiles and groups: only its links, and the module's
 * own "vosk" links, are read as codes of this service.
 */
export const SHARED_LINK_HOST =
  configured === undefined || configured === "" ? STAND_IN_LINK_HOST : configured;
