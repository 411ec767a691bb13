/** Runs a task when a place is free; a task whose signal aborts while it waits never starts. */
export type PageQueue = <T>(task: () => Promise<T>, signal?: AbortSignal) => Promise<T>;

/** At most `places` tasks run at a time, the others wait in the order they were asked for. */
export function pageQueue(places: number): PageQueue {
  let running = 0;
  const waiting: (() => void)[] = [];

  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };

  return <T>(task: () => Promise<T>, signal?: AbortSignal) =>
    new Promise<T>((resolve, reject) => {
      const start = () => {
        signal?.removeEventListener('abort', cancel);
        running += 1;
        task().then(resolve, reject).finally(release);
      };
      function cancel() {
        const at = waiting.indexOf(start);
        if (at >= 0) waiting.splice(at, 1);
        reject(signal?.reason);
      }
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      if (running < places) {
        start();
        return;
      }
      signal?.addEventListener('abort', cancel, { once: true });
      waiting.push(start);
    });
}
