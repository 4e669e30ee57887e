// Phones: the splash screen covers the first frames, so start-up work runs when it is asked for.
export function afterFirstPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
