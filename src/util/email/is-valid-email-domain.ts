/**
 * The domain of an e-mail address: a host name of lower-case labels, or an address literal in
 * square brackets. Every check below runs in time linear in the domain's length: the domain is
 * typed by the player and checked after each pause in typing, so a check whose time grows faster
 * would freeze the screen on a long domain.
 */

const MAX_LABEL_LENGTH = 63;
const MIN_LABEL_COUNT = 2;

const LABEL_CHARACTERS = /^[a-z0-9-]+$/;
const LETTER_OR_DIGIT = /^[a-z0-9]$/;
const LETTER = /^[a-z]$/;

const IPV6_TAG = "IPv6:";
const IPV6_GROUP = /^[a-f0-9]{1,4}$/;
const IPV6_COMPRESSION = "::";
const IPV6_GROUP_COUNT = 8;
/** Groups that the compressed form allows on each side of "::". */
const IPV6_COMPRESSED_SIDE_GROUPS = 6;
/** Groups before an embedded IPv4 address, in the full form. */
const IPV6_GROUPS_BEFORE_IPV4 = 6;
/** Groups before an embedded IPv4 address, in the compressed form: on each side and in all. */
const IPV6_COMPRESSED_GROUPS_BEFORE_IPV4 = 4;

const IPV4_PART = /^(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;
const IPV4_PART_COUNT = 4;

/** Lower-case letters, digits and inner hyphens; the last label begins with a letter. */
function isHostLabel(label: string, isLast: boolean): boolean {
  const first = label.charAt(0);
  return (
    label.length <= MAX_LABEL_LENGTH &&
    LABEL_CHARACTERS.test(label) &&
    (isLast ? LETTER : LETTER_OR_DIGIT).test(first) &&
    LETTER_OR_DIGIT.test(label.charAt(label.length - 1))
  );
}

function isHostName(domain: string): boolean {
  const labels = domain.split(".");
  return (
    labels.length >= MIN_LABEL_COUNT &&
    labels.every((label, index) => isHostLabel(label, index === labels.length - 1))
  );
}

function isIpv4Address(text: string): boolean {
  const parts = text.split(".");
  return parts.length === IPV4_PART_COUNT && parts.every((part) => IPV4_PART.test(part));
}

/** The number of groups in a run of colon-separated groups ("" has none), or null. */
function groupCount(text: string): number | null {
  if (text === "") return 0;
  const groups = text.split(":");
  return groups.every((group) => IPV6_GROUP.test(group)) ? groups.length : null;
}

/** Groups on both sides of one "::", each side within its limit; the counts, or null. */
function compressedGroupCounts(text: string, sideLimit: number): [number, number] | null {
  const at = text.indexOf(IPV6_COMPRESSION);
  if (at < 0) return null;
  const before = groupCount(text.slice(0, at));
  const after = groupCount(text.slice(at + IPV6_COMPRESSION.length));
  if (before === null || after === null || before > sideLimit || after > sideLimit) return null;
  return [before, after];
}

function isIpv6Address(text: string): boolean {
  return (
    groupCount(text) === IPV6_GROUP_COUNT ||
    compressedGroupCounts(text, IPV6_COMPRESSED_SIDE_GROUPS) !== null
  );
}

/** The groups in front of an embedded IPv4 address, each followed by ":". */
function isIpv6PrefixOfIpv4(prefix: string): boolean {
  if (!prefix.endsWith(":")) return false;
  const groups = prefix.slice(0, -1);
  if (groupCount(groups) === IPV6_GROUPS_BEFORE_IPV4) return true;
  // Groups after the "::" end with a ":" of their own; without such groups the "::" ends it.
  const compressed = prefix.endsWith(IPV6_COMPRESSION) ? prefix : groups;
  const counts = compressedGroupCounts(compressed, IPV6_COMPRESSED_GROUPS_BEFORE_IPV4);
  return counts !== null && counts[0] + counts[1] <= IPV6_COMPRESSED_GROUPS_BEFORE_IPV4;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith("[") || !domain.endsWith("]")) return false;
  const address = domain.slice(1, -1);
  if (!address.startsWith(IPV6_TAG)) return isIpv4Address(address);
  const ipv6 = address.slice(IPV6_TAG.length);
  const ipv4Start = ipv6.lastIndexOf(":") + 1;
  return (
    isIpv6Address(ipv6) ||
    (isIpv4Address(ipv6.slice(ipv4Start)) && isIpv6PrefixOfIpv4(ipv6.slice(0, ipv4Start)))
  );
}

/**
 * Whether `domain` is acceptable after the "@" of an address: either a host name of at least two
 * labels of lower-case letters, digits and inner hyphens, each at most 63 long, the last one
 * beginning with a letter; or, in square brackets, a dotted IPv4 address or "IPv6:" and a
 * lower-case IPv6 address, full or compressed, which may end in a dotted IPv4 address.
 */
export function isValidEmailDomain(domain: string): boolean {
  return isHostName(domain) || isAddressLiteral(domain);
}
