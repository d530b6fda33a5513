import { isValidEmailDomain } from "./is-valid-email-domain";

/** In UTF-16 code units; 128 or more is invalid. */
export const MAX_EMAIL_ADDRESS_LENGTH = 127;

/** Letters, digits and the specials of an unquoted local part, dots apart. */
const LOCAL_PART_ATOMS = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]+$/;

/** Atoms joined by single dots; the first "@" ends it. */
function isLocalPartValid(address: string): boolean {
  const end = address.indexOf("@");
  return (
    end > 0 &&
    address
      .slice(0, end)
      .split(".")
      .every((atom) => LOCAL_PART_ATOMS.test(atom))
  );
}

function isDomainPartValid(address: string): boolean {
  const parts = address.split("@");
  return parts.length === 2 && isValidEmailDomain(parts[1] ?? "");
}

/**
 * Whether `address` is an acceptable e-mail address: 1 to 127 units, one "@", an unquoted local
 * part of letters, digits, the specials ! # $ % & ' * + - / = ? ^ _ ` { | } ~ and inner single
 * dots, and a domain as `isValidEmailDomain` takes it. Stricter than the mail standards: domains
 * are lower case and quoted local parts are refused.
 */
export function isValidEmailAddress(address: string): boolean {
  return (
    address.length <= MAX_EMAIL_ADDRESS_LENGTH &&
    isDomainPartValid(address) &&
    isLocalPartValid(address)
  );
}
