import type { RefObject } from "react";
import { elementRect, type Rect } from "../../design/layout/rect";
import { share } from "../../design/notices/share";
import { text } from "../../localization/text";
import { Logger } from "../../util/logger";

/** The sheet points at the control with this much room around it. */
const ORIGIN_MARGIN = 5;

const logger = new Logger("ShareProfileLink");

/** The control's box on screen grown by 5 on every side; none while it is not drawn. */
export function shareOrigin(element: Element | null): Rect | null {
  if (element === null) return null;
  const rect = elementRect(element);
  return {
    left: rect.left - ORIGIN_MARGIN,
    top: rect.top - ORIGIN_MARGIN,
    right: rect.right + ORIGIN_MARGIN,
    bottom: rect.bottom + ORIGIN_MARGIN,
  };
}

/**
 * Hands the profile's link to the platform's share sheet, with the text of `subjectKey` as its
 * subject. A sheet the platform lacks, or one the player closed, is no error of the screen.
 */
export async function shareProfileLink(
  link: string,
  subjectKey: string,
  origin: RefObject<Element | null> | null,
): Promise<void> {
  try {
    await share.share(link, shareOrigin(origin?.current ?? null), { subject: text(subjectKey) });
  } catch (error: unknown) {
    logger.info(`Share sheet not shown: ${error instanceof Error ? error.name : "unknown"}`);
  }
}
