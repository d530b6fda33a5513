import { randomUUID } from "node:crypto";
import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";
import type { ApiCall, ApiMethod, ApiMethods } from "./api-service";
import { refusable, refuse } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import { booleanParameter, parameter } from "./call-parameters";
import { okReply } from "./reply-envelope";

/** Where the service is mounted: below the single-sign-on host's prefix. */
export const LINK_PREFIX = `${STAND_IN_PREFIXES.singleSignOn}/api/sso/link/v1/`;

/** Carries the sign-in on the link; the stand-in's destinations ignore it. */
export const SSO_TICKET_PARAMETER = "ssoTicket";
const INVALID_DESTINATION = "invalid_destination";
const FORBIDDEN = "forbidden";
const HTTP_FORBIDDEN = 403;
const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

function destinationOf(call: ApiCall): URL {
  let destination: URL;
  try {
    destination = new URL(parameter(call, "destinationURL"));
  } catch {
    refuse(INVALID_DESTINATION);
  }
  if (!WEB_SCHEMES.has(destination.protocol)) refuse(INVALID_DESTINATION);
  return destination;
}

/**
 * A link that opens the destination signed in: the destination with a sign-in ticket. Without a
 * bearer there is nobody to sign in, which the service refuses with HTTP 403.
 */
function create(call: ApiCall) {
  if (call.bearer === null) refuse(FORBIDDEN, HTTP_FORBIDDEN);
  signedInAccountId(call);
  const destination = destinationOf(call);
  booleanParameter(call, "yp");
  destination.searchParams.set(SSO_TICKET_PARAMETER, randomUUID());
  return okReply({ ssoURL: destination.href });
}

/** The single-sign-on link service. */
export const LINK_METHODS: ApiMethods = new Map<string, ApiMethod>([["create", refusable(create)]]);
