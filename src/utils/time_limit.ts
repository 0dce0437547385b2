// One race against the clock for work that may never settle (a device answer, a font).

/** What `work` gives, or the error `timedOut` makes once `limitMs` has passed without an answer. */
export async function withinLimit<T>(work: Promise<T>, limitMs: number, timedOut: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timedOut()), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
