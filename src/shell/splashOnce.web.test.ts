/*
 * Runs the web splash decision against the test window's own address and session storage, moving
 * the path with replaceState so that no page loads. Storage is emptied before each case, since a
 * turn taken in one would count as shown in the next.
 */
import { takeSplashTurn } from './splashOnce.web';

function openAt(pathname: string) {
  window.history.replaceState(null, '', pathname);
}

beforeEach(() => window.sessionStorage.clear());

describe('takeSplashTurn on the web', () => {
  it('shows the splash on the first visit to Home in a tab, and not on its reload', () => {
    openAt('/');
    expect(takeSplashTurn()).toBe(true);
    expect(takeSplashTurn()).toBe(false);
  });

  it('goes straight to a linked screen and keeps the splash for a later first visit to Home', () => {
    openAt('/course/abc');
    expect(takeSplashTurn()).toBe(false);
    openAt('/');
    // The linked start answered false and so marked nothing, which leaves the turn for Home.
    expect(takeSplashTurn()).toBe(true);
  });

  it('still decides when the browser refuses storage', () => {
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    openAt('/');
    expect(takeSplashTurn()).toBe(true);
    openAt('/profile');
    expect(takeSplashTurn()).toBe(false);
    getItem.mockRestore();
    setItem.mockRestore();
  });
});
