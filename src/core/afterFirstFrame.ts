/**
 * Runs `work` once the frame now being drawn is on screen, so start-up work that the first screen
 * doesn't need (downloads, route code) doesn't hold that frame back. Returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
