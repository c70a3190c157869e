/**
 * Settles in a task of its own, after the tasks already queued (a message to a channel: no timer
 * clamping, and fake clocks of tests leave it alone).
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
