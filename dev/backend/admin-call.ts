/**
 * One call of a stand-in control from a test: `base` is the control's address, `name` names it
 * in the failure, which carries the status and the stand-in's text.
 */
export async function adminCall(
  base: URL,
  name: string,
  method: string,
  operation: string,
  body?: string,
): Promise<Response> {
  const response = await fetch(new URL(operation, base), {
    method,
    ...(body === undefined ? {} : { body }),
  });
  if (!response.ok) {
    throw new Error(
      `${name} ${method} ${operation} failed: ${response.status} ${await response.text()}`,
    );
  }
  return response;
}
