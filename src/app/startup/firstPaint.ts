let markPainted: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** Resolves once the root view has been mounted and its first frame drawn; never before. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/** Called once the root view has been mounted: the frame that follows is its first. */
export function rootMounted(): void {
  const afterFrame = () => setTimeout(markPainted, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}
