import { parseDeepLinkQuery } from "../model/deep-link-query";

/** The profile id in a profile's shared link. */
const PROFILE_ID_KEY = "p";
/** The group id in a chat group's link. */
const GROUP_ID_KEY = "sg";

/** What a scanned code opens. */
export type QrCodeResult =
  /** A link the host took over. */
  | { readonly kind: "internal"; readonly text: string }
  | { readonly kind: "publicProfile"; readonly profileId: string }
  | { readonly kind: "chatChannel"; readonly groupId: string };

/** The scheme of the module's own links. */
const OWN_SCHEME = "vosk:";

/**
 * The text as a link of this service: the module's own scheme, or https on the maker's link
 * host. Any other link, whatever its query, may be anyone's and is left to the host.
 */
function serviceLink(text: string, linkHost: string): URL | null {
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return null;
  }
  const ours =
    link.protocol === OWN_SCHEME || (link.protocol === "https:" && link.hostname === linkHost);
  return ours ? link : null;
}

/**
 * The value of the key in the link's query, read as the window reads a deep link. An empty value
 * counts as none: it names no profile or group.
 */
function queryValue(link: URL, key: string): string | null {
  const value = parseDeepLinkQuery(link.search.slice(1)).get(key) ?? "";
  return value === "" ? null : value;
}

/**
 * What the scanned text opens: a profile or a chat group by the query of this service's link,
 * else whatever the host takes over; none makes the scanner ask for another code.
 */
export async function parseQrCode(
  text: string,
  consumeLink: (url: string) => Promise<boolean>,
  linkHost: string,
): Promise<QrCodeResult | null> {
  const link = serviceLink(text, linkHost);
  if (link !== null) {
    const profileId = queryValue(link, PROFILE_ID_KEY);
    if (profileId !== null) return { kind: "publicProfile", profileId };
    const groupId = queryValue(link, GROUP_ID_KEY);
    if (groupId !== null) return { kind: "chatChannel", groupId };
  }
  return (await consumeLink(text)) ? { kind: "internal", text } : null;
}
