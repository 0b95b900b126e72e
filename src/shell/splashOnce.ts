/** Whether this start will show the splash, without taking the turn: a phone shows it at every start. */
export function splashTurnAhead(): boolean {
  return true;
}

/** A phone shows the splash at every start. */
export function takeSplashTurn(): boolean {
  return true;
}
