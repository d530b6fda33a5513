/** The generation of the sign-in flow. */
export enum AuthenticationVersion {
  v1 = "v1",
  v2 = "v2",
}

/** `v1` for exactly the text "v1"; every other text, "v2" and "V1" included, and none give `v2`. */
export function authenticationVersionFromString(text: string | null): AuthenticationVersion {
  return text === "v1" ? AuthenticationVersion.v1 : AuthenticationVersion.v2;
}
