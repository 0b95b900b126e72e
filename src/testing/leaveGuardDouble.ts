// The navigator's side of a screen that asks before it is left: whether it guards its leaving,
// a leave attempt to try, and what it let through. It imports nothing, so jest.mock can require it.
type LeaveEvent = { data: { action: { type: string } } };

export const leaveGuardDouble = {
  guarding: false,
  onLeave: null as null | ((event: LeaveEvent) => void),
  dispatched: [] as { type: string }[],
  reset() {
    this.guarding = false;
    this.onLeave = null;
    this.dispatched = [];
  },
  /** Tries to leave as the back arrow would; true when the screen let it through at once. */
  tryLeaving(): boolean {
    const action = { type: 'GO_BACK' };
    if (!this.guarding || !this.onLeave) {
      this.dispatched.push(action);
      return true;
    }
    this.onLeave({ data: { action } });
    return false;
  },
};

export const navigationModule = {
  usePreventRemove: (prevent: boolean, onLeave: (event: LeaveEvent) => void) => {
    leaveGuardDouble.guarding = prevent;
    leaveGuardDouble.onLeave = onLeave;
  },
};

export const navigationDouble = {
  dispatch: (action: { type: string }) => leaveGuardDouble.dispatched.push(action),
};
