// Paints the learner's palette before the bundle runs, so a load never flashes white. Loaded
// by index.html in the head, before the body is parsed. The key and the two backgrounds are the
// app's own (preferences.web.ts, Colors.ts).
(function () {
  let choice = null;
  try {
    choice = window.localStorage.getItem('preference:appearance');
  } catch {
    // storage blocked: the browser's own scheme decides
  }
  const dark =
    choice === 'dark' ||
    (choice !== 'light' &&
      !!window.matchMedia &&
      window.matchMedia('(prefers-color-scheme: dark)').matches);
  const root = document.documentElement;
  root.style.colorScheme = dark ? 'dark' : 'light';
  root.style.backgroundColor = dark ? '#111318' : '#FFFFFF';
})();
