// The heap of a page and of its dedicated workers, each after a garbage collection, read through
// the page's own CDP session with auto-attach (workers have no page session of their own).

/** Sends one command to an attached worker and waits for its answer. */
function inWorker(cdp, sessionId, method) {
  const id = Math.floor(Math.random() * 1e9);
  const reply = new Promise((resolve) => {
    const listener = (event) => {
      if (event.sessionId !== sessionId) return;
      const message = JSON.parse(event.message);
      if (message.id !== id) return;
      cdp.off('Target.receivedMessageFromTarget', listener);
      resolve(message.result);
    };
    cdp.on('Target.receivedMessageFromTarget', listener);
  });
  void cdp.send('Target.sendMessageToTarget', {
    sessionId,
    message: JSON.stringify({ id, method }),
  });
  return reply;
}

/**
 * Watches the page's workers from now on; `heaps()` then gives the used heap of the page and of
 * every worker alive, in bytes.
 */
export async function heapWatch(cdp) {
  const workers = new Map();
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') workers.set(sessionId, targetInfo.url);
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId));
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  return {
    async heaps() {
      await cdp.send('HeapProfiler.collectGarbage');
      const page = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      let worker = 0;
      for (const sessionId of workers.keys()) {
        await inWorker(cdp, sessionId, 'HeapProfiler.collectGarbage');
        const usage = await inWorker(cdp, sessionId, 'Runtime.getHeapUsage');
        worker += usage?.usedSize ?? 0;
      }
      return { page, worker, workers: workers.size };
    },
  };
}

export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
