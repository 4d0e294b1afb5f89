// Gives the event loop a turn: resolves in a new task, after what is queued
// (input, answers, frames), so a long piece of work split by it never holds
// the main thread for long. A message channel, not a timer, so a hidden page
// does not slow it down.

export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
