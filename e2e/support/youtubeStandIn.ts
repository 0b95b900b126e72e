import type { FrameLocator, Page } from '@playwright/test';

import { expect } from './fixtures';

// These machines cannot reach YouTube and tests must never load it: every YouTube address is
// answered here. The iframe API script gets a small YT.Player that talks to the embed page by
// postMessage as the real one does; the embed page is a stand-in with buttons a test presses to
// move the video to "playing" or "ended".

const IFRAME_API_SCRIPT = `
(function () {
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  function Player(target, options) {
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    var frame = element;
    if (!element || element.tagName !== 'IFRAME') {
      frame = document.createElement('iframe');
      frame.src = 'https://www.youtube.com/embed/' + encodeURIComponent(options.videoId || '') + '?enablejsapi=1';
      element.replaceWith(frame);
    }
    var events = (options && options.events) || {};
    var player = this;
    window.addEventListener('message', function (message) {
      if (message.source !== frame.contentWindow) return;
      var data;
      try { data = JSON.parse(message.data); } catch (error) { return; }
      if (data && data.event === 'onStateChange' && events.onStateChange) {
        events.onStateChange({ data: data.info, target: player });
      }
    });
    this.getIframe = function () { return frame; };
    this.destroy = function () {};
  }
  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;

function embedPage(videoId: string): string {
  const safeId = videoId.replace(/[^\w-]/g, '');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Stand-in video ${safeId}</title>
<style>body{margin:0;background:#111;color:#fff;font:14px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;gap:8px}
button{font:inherit;padding:6px 12px}</style></head>
<body>
<p id="state" data-reports="0">Stand-in video ${safeId}: unstarted</p>
<div><button id="play">Play video</button> <button id="end">End video</button></div>
<script>
  function report(code, name) {
    var state = document.getElementById('state');
    state.textContent = 'Stand-in video ${safeId}: ' + name;
    state.dataset.reports = String(Number(state.dataset.reports) + 1);
    parent.postMessage(JSON.stringify({ event: 'onStateChange', info: code }), '*');
  }
  document.getElementById('play').onclick = function () { report(1, 'playing'); };
  document.getElementById('end').onclick = function () { report(0, 'ended'); };
</script>
</body></html>`;
}

/** Answers every YouTube request with the stand-ins; returns the addresses asked for. */
export async function serveYouTubeStandIn(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(
    /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|youtu\.be|ytimg\.com|youtube-nocookie\.com|googlevideo\.com)\//,
    async (route) => {
      const address = route.request().url();
      requested.push(address);
      const url = new URL(address);
      if (url.hostname === 'www.youtube.com' && url.pathname === '/iframe_api') {
        await route.fulfill({ contentType: 'text/javascript', body: IFRAME_API_SCRIPT });
      } else if (url.hostname === 'www.youtube.com' && url.pathname.startsWith('/embed/')) {
        const videoId = decodeURIComponent(url.pathname.slice('/embed/'.length));
        await route.fulfill({ contentType: 'text/html', body: embedPage(videoId) });
      } else {
        await route.fulfill({
          status: 404,
          contentType: 'text/plain',
          body: 'not served in tests',
        });
      }
    },
  );
  return requested;
}

/** The stand-in embed page of the player on screen. */
export function standInVideo(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="YouTube video player"]');
}

/**
 * Presses "Play video" or "End video" on the stand-in, so that it reports that state to the app,
 * and waits until the embed page has taken the press. A press made just as the cross-site frame
 * has loaded can reach the <iframe> element of the page around it instead (the browser does not
 * route input into the frame yet); such a press is made again, and one that arrived never is.
 */
export async function pressStandIn(page: Page, button: 'Play video' | 'End video') {
  const frame = standInVideo(page);
  const state = frame.locator('#state');
  const reports = async () => Number(await state.getAttribute('data-reports'));
  const before = await reports();
  await expect(async () => {
    await frame.getByRole('button', { name: button }).click();
    await expect.poll(reports, { timeout: 1_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 15_000 });
}
