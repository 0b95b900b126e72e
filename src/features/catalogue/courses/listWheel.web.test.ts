import type { FlatList } from 'react-native';

import { dropWheelHandler } from './listWheel.web';

// The list as react-native-web builds it: the FlatList keeps its inner list, which adds the
// wheel listener and can add it again later.
function webList(inverted: boolean) {
  const inner = {
    props: { inverted },
    teardownWebWheelHandler: jest.fn(),
    setupWebWheelHandler: jest.fn(),
  };
  const setup = inner.setupWebWheelHandler;
  return { list: { _listRef: inner } as unknown as FlatList<unknown>, inner, setup };
}

describe('dropWheelHandler', () => {
  it.each([
    ['takes the listener off a list that is not inverted and keeps it off', false, 1, 0],
    ['leaves an inverted list, which needs it, alone', true, 0, 1],
  ])('%s', (_name, inverted, teardowns, setups) => {
    const { list, inner, setup } = webList(inverted);
    dropWheelHandler(list);
    inner.setupWebWheelHandler();
    expect(inner.teardownWebWheelHandler).toHaveBeenCalledTimes(teardowns);
    expect(setup).toHaveBeenCalledTimes(setups);
  });

  it('does nothing when the list is gone or built otherwise', () => {
    expect(() => dropWheelHandler(null)).not.toThrow();
    expect(() => dropWheelHandler({} as FlatList<unknown>)).not.toThrow();
  });
});
