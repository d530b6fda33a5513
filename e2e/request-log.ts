import type { APIRequestContext } from "@playwright/test";

/** What every entry of the stand-in's request log carries: its place, which never repeats. */
export interface Sequenced {
  readonly seq: number;
}

/**
 * The place of the stand-in's latest request, to read what comes after it. A place, not a count:
 * the log drops its oldest entries in a long run, so a count would point past its end.
 */
export async function requestMark(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get("/admin/requests")).json()) as Sequenced[];
  return log.at(-1)?.seq ?? 0;
}

/** The stand-in's requests after the place `mark`; all it holds for 0. */
export async function requestsSince<Entry extends Sequenced>(
  request: APIRequestContext,
  mark: number,
): Promise<Entry[]> {
  const log = (await (await request.get("/admin/requests")).json()) as Entry[];
  return log.filter((entry) => entry.seq > mark);
}
