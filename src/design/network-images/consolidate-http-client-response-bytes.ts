/** Told after each chunk: the bytes so far, and the total the response announced (or null). */
export type BytesReceivedCallback = (cumulative: number, expectedTotal: number | null) => void;

/** Collects the chunks of a body, then copies them once into one array of the exact size. */
class OutputBuffer {
  private chunks: Uint8Array[] = [];
  private count = 0;
  private bytes: Uint8Array | null = null;

  add(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.count += chunk.length;
  }

  /** Closing again gives the same array. */
  close(): Uint8Array {
    if (this.bytes !== null) return this.bytes;
    const bytes = new Uint8Array(this.count);
    let offset = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    this.chunks = [];
    this.bytes = bytes;
    return bytes;
  }
}

/** The announced length of the body; null when the response states none or none that reads. */
function expectedTotalOf(response: Response): number | null {
  const header = response.headers.get("content-length");
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header.trim());
}

/**
 * Reads a streamed response to its end and gives all of its body as one array, telling
 * `onBytesReceived` after each chunk. A stream error, or a callback that throws, fails the read
 * and cancels the rest of the body.
 */
export async function consolidateHttpClientResponseBytes(
  response: Response,
  onBytesReceived?: BytesReceivedCallback,
): Promise<Uint8Array> {
  const buffer = new OutputBuffer();
  const expectedTotal = expectedTotalOf(response);
  if (response.body === null) return buffer.close();
  const reader = response.body.getReader();
  let cumulative = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return buffer.close();
      buffer.add(value);
      cumulative += value.length;
      onBytesReceived?.(cumulative, expectedTotal);
    }
  } catch (error: unknown) {
    await reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    reader.releaseLock();
  }
}
