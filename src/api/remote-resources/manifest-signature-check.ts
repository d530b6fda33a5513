/*
 * Decides whether a manifest's JWT is accepted. The header is read first to check the algorithm
 * and pick a key by its id, then the signature is verified with that key, and a failure at either
 * stage becomes a logged false.
 */
import { JwtUtil } from "../../util/jwt-util";
import type { Logger } from "../../util/logger";
import type { ManifestPublicKey } from "./manifest-public-keys";

const ALGORITHM = "ES256";

class ManifestSignatureError extends Error {
  override readonly name = "ManifestSignatureError";
}

function keyFor(
  jwt: string,
  keys: readonly ManifestPublicKey[],
  production: boolean,
): { kid: string; key: ManifestPublicKey } {
  const header = JwtUtil.getHeader(jwt);
  const algorithm = header.getStringOrNull("alg");
  if (algorithm !== ALGORITHM) {
    throw new ManifestSignatureError(`Alg: ${String(algorithm)} != ${ALGORITHM}`);
  }
  const kid = header.getStringOrNull("kid");
  if (kid === null) throw new ManifestSignatureError("No kid");
  // In production a development key is passed over even if its id matches, which ends in the same
  // error as an unknown id.
  const key = keys.find(
    (candidate) => candidate.kid === kid && (!production || candidate.production),
  );
  if (key === undefined) throw new ManifestSignatureError(`No publicKey with kid: ${kid}`);
  return { kid, key };
}

/**
 * Whether the manifest is signed with one of `keys`; in production only the production key
 * counts. Never fails: every reason for refusing is logged.
 */
export async function isManifestSignatureValid(
  jwt: string,
  keys: readonly ManifestPublicKey[],
  production: boolean,
  logger: Logger,
): Promise<boolean> {
  try {
    const { kid, key } = keyFor(jwt, keys, production);
    logger.info(`Verifying using kid: ${kid}`);
    // The await keeps a rejected verification inside this try; without it, the function would go
    // on to return true.
    await JwtUtil.verify(jwt, key.publicKey);
    return true;
  } catch (error: unknown) {
    logger.error(`RemoteResources: Failed to verify manifest: ${String(error)}`);
    return false;
  }
}
