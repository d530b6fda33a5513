import type { Interceptor } from "@connectrpc/connect";
import type { BreadcrumbRecorder } from "../../util/error/error-reporter";

/**
 * Leaves an error-report breadcrumb before each streaming call: the method path, the request
 * stream's message type and the names of the call's headers. Header values are tokens, so they
 * never go into it.
 */
export function requestBreadcrumbInterceptor(breadcrumbs: BreadcrumbRecorder): Interceptor {
  return (next) => (request) => {
    if (request.stream) {
      const path = `/${request.service.typeName}/${request.method.name}`;
      const names = [...request.header.keys()].join(", ");
      breadcrumbs.addBreadcrumb(
        `GRPC Request method: ${path} stream of ${request.method.input.typeName} metadata: ${names}`,
      );
    }
    return next(request);
  };
}
