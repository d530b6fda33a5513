import type { Interceptor } from "@connectrpc/connect";
import { VoskSentry } from "../../sentry/vosk-sentry";

/**
 * Leaves an error-report breadcrumb before each streaming call: the method path, the request
 * stream's message type and the names of the call's headers. Header values are tokens, so they
 * never go into it.
 */
export const requestBreadcrumbInterceptor: Interceptor = (next) => (request) => {
  if (request.stream) {
    const path = `/${request.service.typeName}/${request.method.name}`;
    const names = [...request.header.keys()].join(", ");
    VoskSentry.addBreadcrumb(
      `GRPC Request method: ${path} stream of ${request.method.input.typeName} metadata: ${names}`,
    );
  }
  return next(request);
};
