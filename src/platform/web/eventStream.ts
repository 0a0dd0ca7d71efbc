/** How long a dropped stream waits before it is opened again, as a browser's EventSource waits. */
export const RECONNECT_MS = 3000;

/**
 * Reads a server-sent event stream with `fetch`, which, unlike `EventSource`, can send a header (the
 * reader's credential, which must never go into the address). Each event's data goes to `onData`; a
 * stream that ends or fails is opened again after a pause. The function returned closes it for good.
 */
export function openEventStream(
  address: string,
  headers: () => Promise<Record<string, string>>,
  onData: (data: string) => void,
): () => void {
  const controller = new AbortController();
  let retry: ReturnType<typeof setTimeout> | undefined;

  const read = async () => {
    try {
      const response = await fetch(address, { headers: await headers(), signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`Status ${response.status}`);
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const data = eventData(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          if (data !== undefined) onData(data);
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // Closed on purpose, or dropped: the latter is tried again below.
    }
    if (!controller.signal.aborted) retry = setTimeout(() => void read(), RECONNECT_MS);
  };

  void read();
  return () => {
    controller.abort();
    clearTimeout(retry);
  };
}

/** The data of one event block (its `data:` lines joined), or none for a comment or an empty block. */
export function eventData(block: string): string | undefined {
  const lines = block
    .split('\n')
    .filter((line) => line.startsWith('data:'))
    .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
  return lines.length > 0 ? lines.join('\n') : undefined;
}
