/*
 * Checks the lines printed at start: address and learner email appear in both cases, the password
 * only when it is the default one.
 */
import { startBanner } from '../src/startBanner';

describe('start banner', () => {
  const learner = { email: 'learner@vorelune.dev', password: 'secret-choice-42' };

  // The learner is the same in both rows, so only the flag can decide whether the password is
  // shown.
  it.each([
    ['the default password', false, true],
    ['a password from the setting', true, false],
  ])('prints the learner’s sign-in with %s', (_name, fromSetting, shown) => {
    const text = startBanner('http://127.0.0.1:8080', learner, fromSetting).join('\n');
    expect(text).toContain('Open:     http://127.0.0.1:8080');
    expect(text).toContain('Learner:  learner@vorelune.dev');
    expect(text.includes(learner.password)).toBe(shown);
  });
});
