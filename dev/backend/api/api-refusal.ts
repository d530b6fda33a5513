import type { ApiCall, ApiMethod } from "./api-service";
import { errorReply, type ApiReply } from "./reply-envelope";

/** A method's refusal of a call, with the error code of its reply. */
export class ApiRefusal extends Error {
  override readonly name = "ApiRefusal";

  constructor(
    readonly code: string,
    readonly status?: number,
  ) {
    super(code);
  }
}

export function refuse(code: string, status?: number): never {
  throw new ApiRefusal(code, status);
}

/**
 * The method whose refusals, wherever in it they are raised, become the backend's error reply,
 * so that a handler reads as its successful path.
 */
export function refusable(method: (call: ApiCall) => ApiReply | Promise<ApiReply>): ApiMethod {
  return async (call) => {
    try {
      return await method(call);
    } catch (error: unknown) {
      if (!(error instanceof ApiRefusal)) throw error;
      return errorReply(error.code, error.status);
    }
  };
}
