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

/**
 * The value of the key in the text's query, read as the window reads a deep link. An empty value
 * counts as none: it names no profile or group.
 */
function queryValue(text: string, key: string): string | null {
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return null;
  }
  const value = parseDeepLinkQuery(link.search.slice(1)).get(key) ?? "";
  return value === "" ? null : value;
}

function parseProfileId(text: string): string | null {
  return queryValue(text, PROFILE_ID_KEY);
}

function parseGroupId(text: string): string | null {
  return queryValue(text, GROUP_ID_KEY);
}

/**
 * What the scanned text opens: a profile or a chat group by its link's query, else whatever the
 * host takes over; none makes the scanner ask for another code.
 */
export async function parseQrCode(
  text: string,
  consumeLink: (url: string) => Promise<boolean>,
): Promise<QrCodeResult | null> {
  const profileId = parseProfileId(text);
  if (profileId !== null) return { kind: "publicProfile", profileId };
  const groupId = parseGroupId(text);
  if (groupId !== null) return { kind: "chatChannel", groupId };
  return (await consumeLink(text)) ? { kind: "internal", text } : null;
}
