/** A phone shows the splash at every start. */
export function takeSplashTurn(): boolean {
  return true;
}
