/** The fewest ids a request carries, whatever the remote configuration says. */
const MIN_SLICE_SIZE = 1;

/** Consecutive slices of `limit` items in their order, the last one shorter. */
export function slicesOf<T>(items: readonly T[], limit: number): T[][] {
  const size = Math.max(MIN_SLICE_SIZE, Math.floor(limit));
  const slices: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    slices.push(items.slice(start, start + size));
  }
  return slices;
}

/**
 * Sends one request per slice, all at once, and gives their answers in slice order once every
 * slice has answered. When any slice failed, the call fails with the failure that arrived first;
 * no partial result is given. No items, no request.
 */
export async function sendInSlices<T, R>(
  items: readonly T[],
  limit: number,
  send: (slice: readonly T[]) => Promise<R>,
): Promise<R[]> {
  const slices = slicesOf(items, limit);
  const answers = new Array<R>(slices.length);
  const failures: unknown[] = [];
  await Promise.all(
    slices.map(async (slice, index) => {
      try {
        answers[index] = await send(slice);
      } catch (failure: unknown) {
        failures.push(failure);
      }
    }),
  );
  if (failures.length > 0) throw failures[0];
  return answers;
}
