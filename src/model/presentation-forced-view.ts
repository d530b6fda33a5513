/** A view the host can force when it opens the window, with the text the host sends for it. */
export enum PresentationForcedView {
  login = "login",
  friends = "friends",
  profileSelector = "profile-selector",
  chatGroups = "chat-groups",
}

const BY_HOST_TEXT = new Map<string, PresentationForcedView>(
  Object.values(PresentationForcedView).map((view) => [view, view]),
);

/** The view whose host text is exactly `text`; none for the empty text and any other. */
export function presentationForcedViewFromString(text: string): PresentationForcedView | null {
  return BY_HOST_TEXT.get(text) ?? null;
}
