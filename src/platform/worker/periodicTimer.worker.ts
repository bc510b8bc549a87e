// The worker's whole job: one periodic timer, posting a tick without content to the port it was given.
// It imports nothing from the app, so its chunk stays a few lines long. (Typed with the app's DOM library:
// the calls below have the same shape in a worker's global scope.)

interface StartMessage {
  tickRate: number;
  sendToMainThreadPort: MessagePort;
}

self.addEventListener(
  'message',
  (event: MessageEvent<StartMessage>) => {
    const { tickRate, sendToMainThreadPort } = event.data;
    setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
    self.postMessage('timer-started');
  },
  { once: true },
);
