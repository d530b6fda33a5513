import { importSPKI, jwtVerify } from "jose";

// The token reader's code: a chunk of its own, fetched with the first token to verify.

/**
 * Checks the token's signature against the PEM public key with `algorithm` alone, and the
 * standard claims present (expiry, not before). Fails with the reader's own errors.
 */
export async function verifyJwtSignature(
  token: string,
  pem: string,
  algorithm: string,
): Promise<void> {
  const key = await importSPKI(pem, algorithm);
  await jwtVerify(token, key, { algorithms: [algorithm] });
}
