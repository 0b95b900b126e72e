// What screens see of the router in tests: a recorder of navigation calls and settable params.
type RouterDouble = {
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  canGoBack: jest.Mock;
  dismissAll: jest.Mock;
  dismissTo: jest.Mock;
  canDismiss: jest.Mock;
  setParams: jest.Mock;
};

export function createRouterDouble(): RouterDouble {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    // A pushed screen has one behind it; tests of a page opened at its address say otherwise.
    canGoBack: jest.fn(() => true),
    dismissAll: jest.fn(),
    dismissTo: jest.fn(),
    canDismiss: jest.fn(() => true),
    setParams: jest.fn(),
  };
}
