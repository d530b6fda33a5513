/*
 * Serves the PIN mails held in the backend's account services state, as an HTML page for people
 * and as JSON for tests. The route handler refuses other methods first, then chooses by the path
 * below the mount point, and answers 404 for whatever it does not know. The page is built as one
 * string from the mails and a clock value. It keeps no state of its own, so each request shows the
 * mailbox as it is at that moment.
 */
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import { accountServicesState } from "./account-services-state";
import type { PinMail } from "./pin-mailbox";
import type { StandInBackend } from "./stand-in-backend";

/** Where the mailbox is mounted. */
export const MAILBOX_PREFIX = "/mailbox/";

const HTTP_OK = 200;
const HTTP_NOT_FOUND = 404;
const HTTP_METHOD_NOT_ALLOWED = 405;
/** The page reloads itself so that a PIN just sent shows up without a click. */
const REFRESH_SECONDS = 5;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands that the replacements bring in are not escaped
  // again: `<b>` becomes `&lt;b&gt;`.
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

function mailRow(mail: PinMail, now: number): string {
  // A mail still counts as live in the very millisecond of `expiresAt`.
  const state = now > mail.expiresAt ? "expired" : "live";
  return (
    `<tr class="${state}"><td>${escapeHtml(new Date(mail.sentAt).toISOString())}</td>` +
    `<td>${escapeHtml(mail.to)}</td><td>${escapeHtml(mail.subject)}</td>` +
    `<td class="pin">${escapeHtml(mail.pin)}</td><td>${state}</td></tr>`
  );
}

/** The latest PIN mails, newest first. */
export function mailboxPage(mails: readonly PinMail[], now: number = Date.now()): string {
  const rows =
    mails.length === 0
      ? '<tr><td colspan="5">No PIN has been sent yet.</td></tr>'
      : mails.map((mail) => mailRow(mail, now)).join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="${REFRESH_SECONDS}">
<title>Stand-in mailbox</title>
<style>
body { font-family: system-ui, sans-serif; margin: 2rem; }
table { border-collapse: collapse; }
th, td { border-bottom: 1px solid #ccc; padding: 0.4rem 0.8rem; text-align: left; }
.pin { font-family: ui-monospace, monospace; font-size: 1.3rem; letter-spacing: 0.15em; }
.expired { color: #888; }
</style>
</head>
<body>
<h1>Stand-in mailbox</h1>
<p>The PINs that the stand-in backend sent instead of e-mails and text messages, newest first.</p>
<table>
<thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>PIN</th><th>State</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}

/**
 * The stand-in's mailbox: GET "" is the page of the latest PIN mails, newest first; GET
 * "latest?email=…" (or "?phone=…") the newest mail to that address as JSON, 404 when none.
 */
export function pinMailboxRoute(backend: StandInBackend): RouteHandler {
  return (request, response, path) => {
    if (request.method !== "GET") {
      sendPlainText(response, HTTP_METHOD_NOT_ALLOWED, "The mailbox takes GET.");
      return;
    }
    // Looked up on each request rather than once when the route is made, so that the handler
    // follows the directory the backend holds now.
    const mailbox = accountServicesState(backend.directory).mailbox;
    if (path === "") {
      response.writeHead(HTTP_OK, { "Content-Type": "text/html; charset=utf-8" });
      response.end(mailboxPage(mailbox.newestFirst()));
      return;
    }
    if (path === "latest") {
      // `request.url` carries only path and query, and `URL` needs a base to parse it. The host
      // given here is never contacted.
      const query = new URL(request.url ?? "/", "http://stand-in").searchParams;
      // `email` wins when both are given, even if it is empty, because `??` passes on only for a
      // missing parameter.
      const address = query.get("email") ?? query.get("phone") ?? "";
      const mail = mailbox.latestTo(address);
      if (mail === null)
        sendPlainText(response, HTTP_NOT_FOUND, "No PIN was sent to that address.");
      else sendJson(response, HTTP_OK, mail);
      return;
    }
    sendPlainText(response, HTTP_NOT_FOUND, `Not found in the mailbox: ${path}`);
  };
}
