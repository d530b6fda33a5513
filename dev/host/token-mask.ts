/**
 * The call log's guard against secrets: whatever the module and the host exchange is shown with
 * its tokens cut down to their first characters, its recovery codes hidden and its e-mail
 * addresses reduced to a letter of each part, so that a screenshot or a pasted log never hands a
 * working token, a code or a player's address on. It goes by shape as well as by name, since
 * secrets travel inside request bodies, headers, stored records and log texts whose fields the
 * log cannot know.
 */

const MASK = "…";
/** Enough to tell two tokens apart at a glance, too little to use one. */
const SHOWN_TOKEN_CHARACTERS = 6;
/** Shorter secrets (PINs, codes) show nothing at all: their start is most of them. */
const SHORTEST_PARTLY_SHOWN = 24;
/** Random tokens, hashes and signatures are at least this long; words and ids are shorter. */
const SHORTEST_OPAQUE_TOKEN = 24;

/**
 * Names of fields, headers and form members whose values are secrets, whatever their shape; the
 * header that carries a request's signature is "X-Quorvel-Request-Forgery-Protection".
 */
const SECRET_NAME = /token|secret|password|signature|authorization|forgery|recovery|^pin$/i;

/** Recovery codes as the backend hands them out: two groups of four, without 0, 1, I or O. */
const RECOVERY_CODE = /^[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/;

/** An "@" as it stands in a form body or a query. */
const ENCODED_AT = "%40";

/**
 * Token-shaped runs, in the order tried at each position:
 * - an e-mail address, its "@" as it is or encoded;
 * - a bearer value (of an "Authorization" header);
 * - a JSON Web Token: its header is base64url JSON, so it starts "eyJ", then two to four more
 *   dot-separated parts (the last may be empty, as in an unsigned token);
 * - a form member or a query parameter with a secret name ("pin=1234", "?token=…");
 * - a JSON member with a secret name, as it stands in a body text;
 * - a JSON array of texts with a secret name (the codes of a stored record);
 * - a run of base64url characters, masked when it is long and mixes letters and digits, and
 *   hidden when it is shaped as a recovery code.
 */
const TOKEN_SHAPES =
  /([\w.+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+)|(\b[Bb]earer\s+)([^\s"',;]+)|\beyJ[\w-]*(?:\.[\w-]*){2,4}|(^|[?&])([^=&\s"]+)=([^&\s"]*)|("([^"\\]+)"\s*:\s*")([^"\\]*)(")|("([^"\\]+)"\s*:\s*\[)([^\]]*)(\])|[\w-]+/g;

/** A quoted text inside a JSON array, as a body text shows it. */
const QUOTED_TEXT = /"([^"\\]*)"/g;

/** Whether a field, header or form member of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * The first characters of a long token and an ellipsis; a short secret is only the ellipsis. A
 * masked value stays as it is (no token holds an ellipsis), so masking twice changes nothing.
 */
export function maskToken(token: string): string {
  if (token === "" || token.endsWith(MASK)) return token;
  return token.length < SHORTEST_PARTLY_SHOWN
    ? MASK
    : `${token.slice(0, SHOWN_TOKEN_CHARACTERS)}${MASK}`;
}

/**
 * The first character of the local part and of the domain, and the domain's last label: enough
 * to tell a test's addresses apart, too little to write to anyone.
 */
export function maskEmail(address: string): string {
  const encoded = !address.includes("@");
  const at = encoded ? address.indexOf(ENCODED_AT) : address.indexOf("@");
  const local = address.slice(0, at);
  const domain = address.slice(at + (encoded ? ENCODED_AT.length : 1));
  const last = domain.slice(domain.lastIndexOf(".") + 1);
  return `${local.slice(0, 1)}${MASK}${encoded ? ENCODED_AT : "@"}${domain.slice(0, 1)}${MASK}.${last}`;
}

/** A text with every token-shaped part in it masked; the rest stands as it was. */
export function maskTokensIn(text: string): string {
  return text.replace(
    TOKEN_SHAPES,
    (
      match: string,
      email: string | undefined,
      bearer: string | undefined,
      bearerValue: string | undefined,
      formStart: string | undefined,
      formName: string | undefined,
      formValue: string | undefined,
      jsonStart: string | undefined,
      jsonName: string | undefined,
      jsonValue: string | undefined,
      jsonEnd: string | undefined,
      arrayStart: string | undefined,
      arrayName: string | undefined,
      arrayItems: string | undefined,
      arrayEnd: string | undefined,
    ) => {
      if (email !== undefined) return maskEmail(email);
      if (arrayName !== undefined && arrayItems !== undefined) {
        const items = isSecretName(arrayName)
          ? arrayItems.replace(QUOTED_TEXT, (_quoted, item: string) => `"${maskToken(item)}"`)
          : maskTokensIn(arrayItems);
        return `${arrayStart ?? ""}${items}${arrayEnd ?? ""}`;
      }
      if (bearer !== undefined && bearerValue !== undefined) return bearer + maskToken(bearerValue);
      if (formName !== undefined && formValue !== undefined) {
        return `${formStart ?? ""}${formName}=${
          isSecretName(formName) ? maskToken(formValue) : maskTokensIn(formValue)
        }`;
      }
      if (jsonName !== undefined && jsonValue !== undefined) {
        const value = isSecretName(jsonName) ? maskToken(jsonValue) : maskTokensIn(jsonValue);
        return `${jsonStart ?? ""}${value}${jsonEnd ?? ""}`;
      }
      if (RECOVERY_CODE.test(match)) return MASK;
      // Only a web token's match holds dots; the start of a masked one is too short to count.
      return match.includes(".") || isOpaqueToken(match) ? maskToken(match) : match;
    },
  );
}

/** Letters and digits mixed, as random tokens are; long names and words have no digits. */
function isOpaqueToken(run: string): boolean {
  return run.length >= SHORTEST_OPAQUE_TOKEN && /\d/.test(run) && /[a-z]/i.test(run);
}
