import type { Twin } from './twin';

/** The certificate picture: always light, whatever the phone's theme, for it is a picture of paper. */
export const certificateColors = {
  paper: '#FFFFFF',
  /** The names, the date and the signatory's lines. */
  ink: '#262425',
  /** "For successfully completing". */
  lead: '#666666',
  courseName: '#2267e1',
  /** The heading, in the artwork's navy and gold. */
  heading: '#1E3A8A',
  headingAccent: '#A8851C',
} as const;

/** The pale yellow notice on the certificates screen that a passed course's certificate is ready. */
export const claimCardColors = {
  background: '#FEFCE8',
  border: '#FDE68A',
  icon: '#CA8A04',
} as const;

/** The claim notice's dark twin; the certificate picture itself has none. */
export const claimCardColorsDark: Twin<typeof claimCardColors> = {
  background: '#2B2712',
  border: '#5C4D14',
  icon: '#FACC15',
};
