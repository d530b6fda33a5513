/** How a pushed notification was handled, as the event service is told. */
export const AcknowledgedEvent = {
  dismiss: "dismiss",
  duplicate: "duplicate",
} as const;

export type AcknowledgedEvent = (typeof AcknowledgedEvent)[keyof typeof AcknowledgedEvent];
