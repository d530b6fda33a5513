/** What a page's route tells it; the route raises only `didPush`. */
export enum TransitionEvent {
  didPush = "didPush",
  didPushNext = "didPushNext",
  didPop = "didPop",
  didPopNext = "didPopNext",
}
