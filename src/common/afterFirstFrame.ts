/**
 * Runs `work` once the frame being drawn now has been painted: the animation frame callback comes
 * before that paint, and a task queued from it after. Returns what cancels it.
 */
export function afterFirstFrame(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}
