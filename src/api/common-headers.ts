import { userAgentHeaderName } from "./user-agent-header";

export const ACCEPT_LANGUAGE = "Accept-Language";
export const AUTHORIZATION = "Authorization";
export const DEVICE_ID = "X-Quorvel-Device-Id";
export const CONTENT_TYPE = "Content-Type";
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";
/** The host's signature: always the last header, since it covers all the others. */
export const REQUEST_SIGNATURE = "X-Quorvel-Request-Forgery-Protection";

export interface CommonHeaderValues {
  /** The language alone, without a region. */
  readonly languageCode: string;
  readonly userAgent: string;
  readonly bearer: string | null;
  readonly deviceId: string | null;
  /** Whether the request carries a form body (every POST does, also an empty one). */
  readonly post: boolean;
}

/**
 * The headers of every backend request in their fixed order; a bearer or device id that is
 * missing or empty leaves its header out.
 */
export function commonHeaders(values: CommonHeaderValues): Map<string, string> {
  const headers = new Map<string, string>([
    [ACCEPT_LANGUAGE, values.languageCode],
    [userAgentHeaderName(), values.userAgent],
  ]);
  if (values.bearer !== null && values.bearer !== "") {
    headers.set(AUTHORIZATION, `Bearer ${values.bearer}`);
  }
  if (values.deviceId !== null && values.deviceId !== "") headers.set(DEVICE_ID, values.deviceId);
  if (values.post) headers.set(CONTENT_TYPE, FORM_CONTENT_TYPE);
  return headers;
}
