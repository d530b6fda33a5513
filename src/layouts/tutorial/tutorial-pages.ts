import { textOrNull } from "../../localization/text";

/** The tutorial has this many pages. */
export const TUTORIAL_PAGE_COUNT = 5;

/** One page's texts by key; the first page's title is the service's logo, not a text. */
export interface TutorialPageKeys {
  readonly titleKey: string | null;
  readonly textKey: string;
  readonly buttonKey: string;
}

/**
 * The button key of the fourth page. Older texts gave it the third page's button; its own key
 * is used wherever the language has a text for it.
 */
function fourthPageButtonKey(): string {
  return textOrNull("tutorial_action_btn_page_3") === null
    ? "tutorial_action_btn_page_2"
    : "tutorial_action_btn_page_3";
}

/** The five pages, in order; the cover's text depends on whether rewards are on. */
export function tutorialPages(rewardsEnabled: boolean): readonly TutorialPageKeys[] {
  return [
    {
      titleKey: null,
      textKey: rewardsEnabled ? "tutorial_rewards_title_cover" : "tutorial_title_cover",
      buttonKey: "tutorial_action_btn_cover",
    },
    {
      titleKey: "tutorial_title_page_1",
      textKey: "tutorial_content_page_1",
      buttonKey: "tutorial_action_btn_page_1",
    },
    {
      titleKey: "tutorial_title_page_2",
      textKey: "tutorial_content_page_2",
      buttonKey: "tutorial_action_btn_page_2",
    },
    {
      titleKey: "tutorial_title_page_3",
      textKey: "tutorial_content_page_3",
      buttonKey: fourthPageButtonKey(),
    },
    {
      titleKey: "tutorial_title_page_4",
      textKey: "tutorial_content_page_4",
      buttonKey: "tutorial_action_btn_page_4",
    },
  ];
}

/** The analytics view of page `index`, none for an index outside the tutorial. */
export function tutorialPageViewName(index: number): string | null {
  return index >= 0 && index < TUTORIAL_PAGE_COUNT ? `tutorial_${index + 1}` : null;
}

/**
 * The view to report when the pages move from `last` to `position`: the page under the new
 * position once its nearest whole page differs from the last one's, in either direction.
 */
export function pageViewToReport(position: number | null, last: number): string | null {
  if (position === null) return null;
  const index = Math.round(position);
  if (index < 0 || index === Math.round(last)) return null;
  return tutorialPageViewName(index);
}

/** A landscape illustration is at full size on its page and at 0.7 from half a page away. */
export function illustrationScale(position: number, index: number): number {
  const away = Math.min(Math.abs(position - index) / 0.5, 1);
  return 1 - away * 0.3;
}

/** Where a swipe that ends `dragged` pages away from `from` settles: one page past a fifth. */
export function swipeTarget(from: number, dragged: number): number {
  const SWIPE_SHARE = 0.2;
  const step = Math.abs(dragged) < SWIPE_SHARE ? 0 : Math.sign(dragged);
  return Math.min(Math.max(Math.round(from) + step, 0), TUTORIAL_PAGE_COUNT - 1);
}

/**
 * The gaps of the landscape text column around the indicator (`around`) and under the button
 * (`below`), for the column's height `height`.
 */
export function landscapeGaps(
  height: number,
  smallButtonHeight: number,
): { readonly around: number; readonly below: number } {
  const spare = height - 240;
  const around = spare >= 0 ? Math.min(spare, 12) : 0;
  const below = Math.max(8, spare >= 0 ? Math.min(spare, smallButtonHeight) : 0);
  return { around, below };
}
