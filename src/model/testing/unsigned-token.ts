const utf8 = new TextEncoder();

function base64Url(text: string): string {
  return btoa(String.fromCharCode(...utf8.encode(text)))
    .replaceAll("+", "-")
    .replaceAll("/", "_")
    .replace(/=+$/, "");
}

/** A token of the given claims text with an ES256 header and a signature that checks nothing. */
export function unsignedToken(claims: string): string {
  return `${base64Url('{"alg":"ES256","typ":"JWT"}')}.${base64Url(claims)}.c2lnbmF0dXJl`;
}
