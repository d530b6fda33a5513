/*
 * Hands the service core's operations down to the banners through a React context, so they need
 * not be passed as props. The hook throws when no provider stands above the caller.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { NotificationOverlayServices } from "./notification-overlay-services";

/**
 * Null marks a missing provider, which the hook can then tell from real services.
 */
const ServicesContext = createContext<NotificationOverlayServices | null>(null);

/** Raised by a banner drawn outside the overlay that carries the services. */
export class MissingNotificationServicesError extends Error {
  constructor() {
    super("No NotificationServicesProvider above this banner");
    this.name = "MissingNotificationServicesError";
  }
}

export function NotificationServicesProvider({
  services,
  children,
}: {
  readonly services: NotificationOverlayServices;
  readonly children?: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useNotificationServices(): NotificationOverlayServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new MissingNotificationServicesError();
  return services;
}
