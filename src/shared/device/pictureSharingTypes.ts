/** A stored picture to hand on, with the name the saved file gets. */
export type PictureToShare = { address: string; fileName: string; title: string };

/** What became of a share or download: the learner closing the sheet is not a failure. */
export type SharingOutcome = 'shared' | 'downloaded' | 'cancelled' | 'unavailable';
