import { randomBytes } from "node:crypto";

const TOKEN_BYTES = 24;

export type TokenLookup<T> =
  | { readonly kind: "live"; readonly value: T }
  | { readonly kind: "expired" }
  | { readonly kind: "unknown" };

/**
 * Tokens that stand for a value for a while and are used once: bind tokens, authentication
 * tokens, recovery-codes tokens. A change that needs several looks them all up first and takes
 * them only when it succeeds.
 */
export class OneTimeTokens<T> {
  private readonly tokens = new Map<string, { readonly value: T; readonly expiresAt: number }>();

  constructor(
    /** Written before each token, so that a log shows which kind a token is. */
    private readonly prefix: string,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(value: T): string {
    const token = this.prefix + randomBytes(TOKEN_BYTES).toString("base64url");
    this.tokens.set(token, { value, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  look(token: string): TokenLookup<T> {
    const entry = this.tokens.get(token);
    if (entry === undefined) return { kind: "unknown" };
    if (this.now() > entry.expiresAt) return { kind: "expired" };
    return { kind: "live", value: entry.value };
  }

  take(token: string): void {
    this.tokens.delete(token);
  }
}
