/**
 * Resolves in a task of its own, so the browser can paint and take input between the start's
 * steps. A message, not a timer: timers nested this deep wait at least 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
