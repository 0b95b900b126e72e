/*
 * Checks how the codes and names of two player libraries are turned into one set of states, and
 * how the embed address is built.
 */
import { embedAddress, stateOfIframeApi, stateOfWebViewPlayer } from './youTubePlayerState';

describe('YouTube player states', () => {
  // Code 4 has no entry in the table, and '0' is refused for being a string although 0 itself is
  // known.
  it.each([
    [0, 'ended'],
    [1, 'playing'],
    [5, 'cued'],
    [-1, 'unstarted'],
    [4, null],
    ['0', null],
  ])('iframe API state %p reads %p', (code, state) => {
    expect(stateOfIframeApi(code)).toBe(state);
  });

  it.each([
    ['ended', 'ended'],
    ['video cued', 'cued'],
    ['unknown', null],
    [undefined, null],
  ])('web-view player state %p reads %p', (name, state) => {
    expect(stateOfWebViewPlayer(name)).toBe(state);
  });

  it('embeds the video for the iframe API, inline and for this page', () => {
    const address = new URL(embedAddress('M7lc1UVf-VE', 'http://127.0.0.1:8080'));
    expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
    expect(address.searchParams.get('enablejsapi')).toBe('1');
    expect(address.searchParams.get('playsinline')).toBe('1');
    // A missing parameter reads as null, so this proves autoplay is left out, not merely switched
    // off.
    expect(address.searchParams.get('autoplay')).toBeNull();
    expect(address.searchParams.get('origin')).toBe('http://127.0.0.1:8080');
  });
});
