import { timeoutManager } from '@tanstack/react-query';

// The query cache keeps an unused answer for its `gcTime` (minutes) on a timer; in a test file
// that timer would hold the worker open after its last test. The same timers, not waited for.
// (The global timers are looked up at each call, so that fake timers still take them over.)
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer as Parameters<typeof clearTimeout>[0]),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer as Parameters<typeof clearInterval>[0]),
});
