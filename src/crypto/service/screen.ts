// A crypto screen lower than 600 logical pixels counts as small.
const SMALL_SCREEN_HEIGHT = 600;

export function ifSmallScreen(height: number): boolean {
  return height < SMALL_SCREEN_HEIGHT;
}
