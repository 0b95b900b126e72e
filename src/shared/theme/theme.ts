/*
 * Gathers the core palette and the per-surface colour groups into one `Theme` object per scheme,
 * so that code holding a theme can read any token without asking which scheme is active. The light
 * entry takes each group as its palette module exports it, and the dark entry puts the dark twin
 * under the same key. Both are built once, when the module loads, and hold references to the
 * palette objects, not copies.
 */
import { Colors, TemplateColors, type ColorScheme, type Palette } from './Colors';
import { accountColors, accountColorsDark } from './palettes/account';
import { authColors, authColorsDark } from './palettes/auth';
import { catalogueColors, catalogueColorsDark } from './palettes/catalogue';
import { claimCardColors, claimCardColorsDark } from './palettes/certificate';
import { codeColors, codeColorsDark } from './palettes/code';
import { htmlColors, htmlColorsDark } from './palettes/html';
import { myLearningColors, myLearningColorsDark } from './palettes/myLearning';
import { notesColors, notesColorsDark } from './palettes/notes';
import { offlineColors, offlineColorsDark } from './palettes/offline';
import { partnerLogoColors, partnerLogoColorsDark } from './palettes/partnerLogos';
import { playerColors, playerColorsDark } from './palettes/player';
import { quizColors, quizColorsDark } from './palettes/quiz';
import { splashColors, splashColorsDark } from './palettes/splash';
import { tutorColors, tutorColorsDark } from './palettes/tutor';
import type { Twin } from './palettes/twin';
import { videoColors, videoColorsDark } from './palettes/video';

/** Every colour a screen draws, for one scheme: the core roles and each surface's group. */
export type Theme = {
  scheme: ColorScheme;
  palette: Palette;
  accountColors: Twin<typeof accountColors>;
  authColors: Twin<typeof authColors>;
  /**
   * `Twin` widens each literal colour to `string`, which lets one type fit both schemes. It also
   * widens the `storyCards` tuple to a list of unstated length.
   */
  catalogueColors: Twin<typeof catalogueColors>;
  /**
   * `certificateColors`, exported beside this group, has no place in the theme because it does not
   * change with the scheme.
   */
  claimCardColors: Twin<typeof claimCardColors>;
  codeColors: Twin<typeof codeColors>;
  htmlColors: Twin<typeof htmlColors>;
  myLearningColors: Twin<typeof myLearningColors>;
  notesColors: Twin<typeof notesColors>;
  offlineColors: Twin<typeof offlineColors>;
  partnerLogoColors: Twin<typeof partnerLogoColors>;
  playerColors: Twin<typeof playerColors>;
  quizColors: Twin<typeof quizColors>;
  splashColors: Twin<typeof splashColors>;
  tutorColors: Twin<typeof tutorColors>;
  videoColors: Twin<typeof videoColors>;
  /**
   * Indexing by `ColorScheme` gives the union of the light and dark template types, without going
   * through `Twin`.
   */
  templateColors: (typeof TemplateColors)[ColorScheme];
};

/**
 * The `Record` type demands an entry for each scheme, and `Theme` demands each group, so a new
 * group must be added to the type and to both entries before this compiles.
 */
export const Themes: Readonly<Record<ColorScheme, Theme>> = {
  light: {
    scheme: 'light',
    palette: Colors.light,
    accountColors,
    authColors,
    catalogueColors,
    claimCardColors,
    codeColors,
    htmlColors,
    myLearningColors,
    notesColors,
    offlineColors,
    partnerLogoColors,
    playerColors,
    quizColors,
    splashColors,
    tutorColors,
    videoColors,
    templateColors: TemplateColors.light,
  },
  dark: {
    scheme: 'dark',
    palette: Colors.dark,
    accountColors: accountColorsDark,
    authColors: authColorsDark,
    catalogueColors: catalogueColorsDark,
    claimCardColors: claimCardColorsDark,
    codeColors: codeColorsDark,
    htmlColors: htmlColorsDark,
    myLearningColors: myLearningColorsDark,
    notesColors: notesColorsDark,
    offlineColors: offlineColorsDark,
    partnerLogoColors: partnerLogoColorsDark,
    playerColors: playerColorsDark,
    quizColors: quizColorsDark,
    splashColors: splashColorsDark,
    tutorColors: tutorColorsDark,
    videoColors: videoColorsDark,
    templateColors: TemplateColors.dark,
  },
};
