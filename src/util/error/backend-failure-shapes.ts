/**
 * The failures that error normalization tells apart, recognised by their shape so that the
 * classes defining them (in the backend and real-time clients) need not be known here. Each is an
 * `Error`; the shapes are meant to be disjoint, and a class should match one of them at most.
 */

/** The backend answered with an error code (`ApiClientException`): a string `error`. */
export interface ApiErrorCodeFailure extends Error {
  readonly error: string;
}

/** The backend answered with an unexpected HTTP status (`ApiServerException`): `statusCode`. */
export interface ServerStatusFailure extends Error {
  readonly statusCode: number;
}

/**
 * The backend asked the device to wait before it tries again (`ApiTooManyRequestsException`):
 * `retryAfter`, the time from which it may.
 */
export interface TooManyRequestsFailure extends Error {
  readonly retryAfter: Date;
}

/**
 * A call of the gRPC service failed with a status: a numeric gRPC `code` and the status message
 * as `rawMessage`, as Connect's `ConnectError` has them.
 */
export interface GrpcStatusFailure extends Error {
  readonly code: number;
  readonly rawMessage: string;
}

export const GRPC_DEADLINE_EXCEEDED = 4;
export const GRPC_UNAVAILABLE = 14;

export function isServerStatusFailure(value: unknown): value is ServerStatusFailure {
  return value instanceof Error && "statusCode" in value && Number.isInteger(value.statusCode);
}

export function isTooManyRequestsFailure(value: unknown): value is TooManyRequestsFailure {
  return value instanceof Error && "retryAfter" in value && value.retryAfter instanceof Date;
}

export function isApiErrorCodeFailure(value: unknown): value is ApiErrorCodeFailure {
  return value instanceof Error && "error" in value && typeof value.error === "string";
}

export function isGrpcStatusFailure(value: unknown): value is GrpcStatusFailure {
  return (
    value instanceof Error &&
    "code" in value &&
    Number.isInteger(value.code) &&
    "rawMessage" in value &&
    typeof value.rawMessage === "string"
  );
}
