/** The cover's side: a sixth of the screen's height in portrait, a third in landscape. */
export function coverSide(screen: { width: number; height: number }): number {
  const portrait = screen.height >= screen.width;
  return screen.height / (portrait ? 6 : 3);
}
