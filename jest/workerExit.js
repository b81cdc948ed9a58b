// Preloaded into jest's worker processes (see jest/workerSetup.js). When jest has asked a worker
// to end, every suite has finished and its environment is gone; the worker then exits at once
// instead of letting the event loop run dry. That natural end also frees the worker's heap (about
// a gigabyte after a few hundred suites) and waits out any timer a suite left behind, which takes
// longer than the half second jest waits before it kills the worker and prints "A worker process
// has failed to exit gracefully". A worker that still holds a socket, a server, a child process or
// any other handle is left to end on its own, so such a leak is still reported as it always was;
// `--detectOpenHandles` (which runs the suites in jest's own process) names leftover timers too.
const path = require('node:path');

/** The script jest-worker forks its child processes with. */
const CHILD_SCRIPT = path.join('jest-worker', 'build', 'workers', 'processChild.js');

/**
 * What every worker holds at its end: the stdio streams and the channel to jest, and the timers
 * and immediates that can no longer reach a test.
 */
const ENDING_RESOURCES = new Set(['PipeWrap', 'TTYWrap', 'Timeout', 'Immediate']);

function isJestWorker() {
  const script = process.argv[1] ?? '';
  return (
    Boolean(process.env.JEST_WORKER_ID) && Boolean(process.send) && script.endsWith(CHILD_SCRIPT)
  );
}

/** Whether a handle beyond the stdio streams and jest's channel is still open. */
function holdsResources() {
  const stdio = new Set([process.stdin, process.stdout, process.stderr]);
  const handles = process._getActiveHandles().filter((handle) => !stdio.has(handle));
  const resources = process.getActiveResourcesInfo().filter((kind) => !ENDING_RESOURCES.has(kind));
  return handles.length > 0 || resources.length > 0;
}

function exitOnceEnded() {
  // The end request, by the number of the jest-worker build this worker runs.
  const { CHILD_MESSAGE_END } = require(path.join(path.dirname(process.argv[1]), '..', 'types.js'));

  const onRequest = (request) => {
    if (!Array.isArray(request) || request[0] !== CHILD_MESSAGE_END) return;
    process.removeListener('message', onRequest);
    // jest-worker's own listener takes the request next, runs the worker's teardown and then
    // stops listening; the exit waits for that, and for the callbacks already queued.
    const afterJest = (event) => {
      if (event !== 'message' || process.listenerCount('message') > 0) return;
      process.removeListener('removeListener', afterJest);
      setImmediate(() => {
        if (!holdsResources()) process.exit();
      });
    };
    process.on('removeListener', afterJest);
  };
  process.on('message', onRequest);
}

if (isJestWorker()) exitOnceEnded();
