/*
 * Holds the dark theme to two promises: it has the same structure as the light one, and its colour
 * pairs stay readable. Structure is compared by reducing both themes to shapes without colour
 * values. Readability runs through one table whose rows carry a foreground, a background, a
 * minimum ratio and sometimes a backdrop, and a single test body passes each row to
 * `contrastRatio`. The last block checks that function against known ratios, since the table is
 * only as good as the arithmetic behind it. The tests share constants read from `Themes.dark` and
 * change nothing.
 */
import { Colors } from './Colors';
import { contrastRatio, luminance } from './contrast';
import { Themes, type Theme } from './theme';

/**
 * Read at module level because `it.each` needs its rows while the `describe` bodies run, before
 * the first test starts.
 */
const dark = Themes.dark;
const core = dark.palette;

/** The key paths of a palette, nested groups and lists included. */
function shape(value: unknown): unknown {
  // A list is reduced to its length, so the three `storyCards` give 3 in both themes. `Twin` types
  // them as a plain `readonly string[]`, so a dark list with two cards would compile and only this
  // comparison would catch it.
  if (Array.isArray(value)) return value.length;
  // `typeof null` is also 'object', and `Object.entries(null)` would throw, so null is kept out
  // here and falls through to the last return.
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]));
  // A leaf becomes the name of its type: '#FFFFFF' and '#111318' both give 'string', so the themes
  // may differ in colour but not in their keys or nesting.
  return typeof value;
}

describe('the dark theme', () => {
  it('offers every token of the light one, group by group', () => {
    // `Object.keys` is typed as `string[]`, hence the cast. The walk follows the light theme's
    // groups; within a group, `toEqual` reports a token that either side has and the other lacks.
    const groups = Object.keys(Themes.light) as (keyof Theme)[];
    // The group name sits on both sides of the comparison so that a failure shows which group
    // differs.
    for (const group of groups)
      expect([group, shape(dark[group])]).toEqual([group, shape(Themes.light[group])]);
  });

  it('draws the screens on dark surfaces, in steps', () => {
    // Luminance runs from 0 for black to 1 for white, so this bound keeps the surface near the
    // black end whatever its hue.
    expect(luminance(core.background)).toBeLessThan(0.1);
    expect(luminance(core.backgroundSecondary)).toBeLessThan(0.1);
    // The comparisons are strict, so each surface must be lighter than the one beneath it:
    // background, then secondary, then raised. Two equal surfaces would fail, as the step between
    // them would vanish.
    expect(luminance(core.backgroundSecondary)).toBeGreaterThan(luminance(core.background));
    expect(luminance(core.surfaceRaised)).toBeGreaterThan(luminance(core.backgroundSecondary));
    expect(luminance(dark.notesColors.page)).toBeLessThan(0.1);
  });

  it('leaves the light palette as it was', () => {
    // `toBe` compares identity: the theme must hold the `Colors.light` object itself, and a copy
    // with equal values would fail.
    expect(Themes.light.palette).toBe(Colors.light);
    expect(Themes.light.palette.background).toBe('#FFFFFF');
  });

  // These minimums match the WCAG AA contrast levels: 4.5 for ordinary text, 3 for large text and
  // graphic marks. A new row should take the lower one only when its foreground is large or an
  // icon.
  const TEXT = 4.5;
  const LARGE_OR_ICON = 3;
  const surfaces = {
    background: core.background,
    backgroundSecondary: core.backgroundSecondary,
    surfaceRaised: core.surfaceRaised,
  };
  // `as const` keeps the names as literals, not plain strings. Add a role here and it is checked
  // on all three surfaces.
  const textRoles = [
    'text',
    'textStrong',
    'textBody',
    'textSecondary',
    'textMuted',
    'primary',
  ] as const;
  // Crosses the three surfaces with nine roles, the six above plus success, error and warning,
  // which gives 27 rows such as 'textMuted on surfaceRaised'. The status colours therefore have to
  // work as text on each surface, not only on their own light fills.
  const onSurfaces = Object.entries(surfaces).flatMap(([surface, bg]) =>
    [...textRoles, 'success', 'error', 'warning'].map((role) => ({
      pair: `${role} on ${surface}`,
      fg: core[role as keyof typeof core],
      bg,
      min: TEXT,
    })),
  );

  // Each row becomes a test of its own, named by `pair`. `backdrop` is what lies under a
  // translucent background: the notes' inline code fill is white at 0.08, and over the page
  // '#111318' it comes to about rgb(36, 38, 42), the colour the text has to stand out from.
  it.each([
    ...onSurfaces,
    { pair: 'primary on primaryTint', fg: core.primary, bg: core.primaryTint, min: TEXT },
    { pair: 'primary on primarySoft', fg: core.primary, bg: core.primarySoft, min: TEXT },
    { pair: 'text on primaryTint', fg: core.text, bg: core.primaryTint, min: TEXT },
    {
      pair: 'textSecondary on primaryTint',
      fg: core.textSecondary,
      bg: core.primaryTint,
      min: TEXT,
    },
    { pair: 'success on successLight', fg: core.success, bg: core.successLight, min: TEXT },
    { pair: 'error on errorLight', fg: core.error, bg: core.errorLight, min: TEXT },
    { pair: 'warning on warningLight', fg: core.warning, bg: core.warningLight, min: TEXT },
    { pair: 'onPrimary on primary', fg: core.onPrimary, bg: core.primary, min: TEXT },
    { pair: 'onPrimary on success', fg: core.onPrimary, bg: core.success, min: TEXT },
    { pair: 'onPrimary on error', fg: core.onPrimary, bg: core.error, min: TEXT },
    {
      pair: 'tab icons on the bar',
      fg: core.tabIconDefault,
      bg: core.background,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'textSecondary on the hero band',
      fg: core.textSecondary,
      bg: core.heroBackground,
      backdrop: core.background,
      min: TEXT,
    },
    {
      pair: 'sign-out label',
      fg: dark.accountColors.signOutLabel,
      bg: dark.accountColors.signOutFill,
      min: TEXT,
    },
    {
      pair: 'course badge on discount red',
      fg: dark.catalogueColors.onBadge,
      bg: core.error,
      min: TEXT,
    },
    {
      pair: 'course badge on free green',
      fg: dark.catalogueColors.onBadge,
      bg: core.success,
      min: TEXT,
    },
    {
      pair: 'enrol label on blue',
      fg: dark.catalogueColors.onCourseButton,
      bg: core.primary,
      min: TEXT,
    },
    {
      pair: 'enrol label on green',
      fg: dark.catalogueColors.onCourseButton,
      bg: core.success,
      min: TEXT,
    },
    {
      pair: 'offer line on its panel',
      fg: dark.catalogueColors.offerText,
      bg: dark.catalogueColors.offerPanel,
      backdrop: dark.catalogueColors.offerPanel,
      min: TEXT,
    },
    {
      pair: 'offer title',
      fg: dark.catalogueColors.offerTitle,
      bg: dark.catalogueColors.offerPanel,
      min: TEXT,
    },
    {
      pair: 'offer button label',
      fg: dark.catalogueColors.offerButtonLabel,
      bg: dark.catalogueColors.offerButton,
      min: TEXT,
    },
    {
      pair: 'closing title',
      fg: dark.catalogueColors.closingTitle,
      bg: dark.catalogueColors.closingPanel,
      min: TEXT,
    },
    {
      pair: 'closing text',
      fg: dark.catalogueColors.closingText,
      bg: dark.catalogueColors.closingPanel,
      backdrop: dark.catalogueColors.closingPanel,
      min: TEXT,
    },
    ...dark.catalogueColors.storyCards.map((card, at) => ({
      pair: `secondary text on story card ${at}`,
      fg: core.textSecondary,
      bg: card,
      min: TEXT,
    })),
    {
      pair: 'card rating figure',
      fg: dark.catalogueColors.cardRating,
      bg: core.background,
      min: TEXT,
    },
    {
      pair: 'course rating figure',
      fg: dark.catalogueColors.rating,
      bg: core.background,
      min: TEXT,
    },
    {
      pair: 'empty stars',
      fg: dark.catalogueColors.emptyStar,
      bg: core.background,
      min: LARGE_OR_ICON,
    },
    { pair: 'claim notice text', fg: core.text, bg: dark.claimCardColors.background, min: TEXT },
    {
      pair: 'claim notice icon',
      fg: dark.claimCardColors.icon,
      bg: dark.claimCardColors.background,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'code on its panel',
      fg: dark.codeColors.plain,
      bg: dark.codeColors.background,
      min: TEXT,
    },
    {
      pair: 'language badge',
      fg: dark.codeColors.languageBadge,
      bg: dark.codeColors.background,
      backdrop: dark.codeColors.background,
      min: TEXT,
    },
    {
      pair: 'inline code in descriptions',
      fg: dark.htmlColors.inlineCode,
      bg: dark.htmlColors.codeBackground,
      min: TEXT,
    },
    { pair: 'notes text', fg: dark.notesColors.text, bg: dark.notesColors.page, min: TEXT },
    {
      pair: 'notes quiet text',
      fg: dark.notesColors.textQuiet,
      bg: dark.notesColors.page,
      min: TEXT,
    },
    { pair: 'notes links', fg: dark.notesColors.link, bg: dark.notesColors.page, min: TEXT },
    {
      pair: 'notes bullets and bars',
      fg: dark.notesColors.accent,
      bg: dark.notesColors.page,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'notes inline code',
      fg: dark.notesColors.inlineCode,
      bg: dark.notesColors.inlineCodeBackground,
      backdrop: dark.notesColors.page,
      min: TEXT,
    },
    {
      pair: 'partner wordmark',
      fg: dark.partnerLogoColors.microsoft.wordmark,
      bg: dark.catalogueColors.partnerPlate,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'partner wordmark (second)',
      fg: dark.partnerLogoColors.walmart.wordmark,
      bg: dark.catalogueColors.partnerPlate,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'player header titles',
      fg: dark.playerColors.onHeader,
      bg: dark.playerColors.header,
      min: TEXT,
    },
    {
      pair: 'player header quiet text',
      fg: dark.playerColors.onHeaderMuted,
      bg: dark.playerColors.header,
      min: TEXT,
    },
    {
      pair: 'quiz action label',
      fg: dark.playerColors.onHeader,
      bg: dark.playerColors.quizAction,
      min: TEXT,
    },
    {
      pair: 'notes icon',
      fg: dark.playerColors.notesIcon,
      bg: core.background,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'quiz button labels (blue)',
      fg: dark.quizColors.onButton,
      bg: core.primary,
      min: TEXT,
    },
    {
      pair: 'quiz button labels (green)',
      fg: dark.quizColors.onButton,
      bg: core.success,
      min: TEXT,
    },
    {
      pair: 'quiz progress',
      fg: dark.quizColors.progressFill,
      bg: core.primary,
      min: LARGE_OR_ICON,
    },
    {
      pair: 'splash quote',
      fg: dark.splashColors.foreground,
      bg: dark.splashColors.background,
      min: TEXT,
    },
    { pair: 'tutor text', fg: dark.tutorColors.text, bg: dark.tutorColors.panel, min: TEXT },
    {
      pair: 'tutor faint text',
      fg: dark.tutorColors.textFaint,
      bg: dark.tutorColors.panel,
      backdrop: dark.tutorColors.panel,
      min: TEXT,
    },
    {
      pair: 'tutor learner bubble',
      fg: dark.tutorColors.onAccent,
      bg: dark.tutorColors.accent,
      min: TEXT,
    },
    {
      pair: 'tutor code',
      fg: dark.tutorColors.codeText,
      bg: dark.tutorColors.codePanel,
      min: TEXT,
    },
    {
      pair: 'video frame note',
      fg: dark.videoColors.onFrame,
      bg: dark.videoColors.frame,
      min: TEXT,
    },
  ])('$pair meets its contrast', ({ fg, bg, min, ...rest }) => {
    // Rows differ in shape and only some have a `backdrop`, so the key is tested before it is
    // read. The others pass undefined, which is the same as leaving the argument out.
    const backdrop = 'backdrop' in rest ? (rest.backdrop as string) : undefined;
    // The bound is inclusive, so a ratio of exactly 4.5 passes a `TEXT` row.
    expect(contrastRatio(fg, bg, backdrop)).toBeGreaterThanOrEqual(min);
  });
});

describe('contrast', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05), so black on white gives 1.05 / 0.05 = 21 and
  // equal colours give 1. The '#777' row covers three-digit hex and, at 4.48, falls just short of
  // `TEXT`. Half-transparent white on black blends to mid grey with luminance near 0.214, and
  // 0.264 / 0.05 = 5.28.
  it.each([
    { fg: '#000000', bg: '#FFFFFF', ratio: 21 },
    { fg: '#FFFFFF', bg: '#FFFFFF', ratio: 1 },
    { fg: '#777', bg: '#FFFFFF', ratio: 4.48 },
    { fg: '#FFFFFF', bg: '#2563EB', ratio: 5.17 },
    { fg: 'rgba(255, 255, 255, 0.5)', bg: '#000000', ratio: 5.28 },
  ])('$fg on $bg is $ratio', ({ fg, bg, ratio }) => {
    // One decimal digit means a tolerance of 0.05, enough to absorb the rounding of the listed
    // ratios.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent background over its backdrop', () => {
    // A fully transparent black leaves the white backdrop showing, so this is white on white. Were
    // the alpha ignored, the result would be 21.
    expect(contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0)', '#FFFFFF')).toBeCloseTo(1);
    // The call is wrapped in a function so that `expect` can catch the throw. A named colour as
    // foreground is an error, so a table row that used one would fail and not slip through with a
    // made-up ratio.
    expect(() => contrastRatio('blue', '#000')).toThrow('Not a colour');
  });
});
