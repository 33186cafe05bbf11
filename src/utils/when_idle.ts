// Work that may wait until the page has nothing else to do, such as loading the code of a screen
// the user is likely to open next. Answers a function that calls the work off if it has not run.
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
