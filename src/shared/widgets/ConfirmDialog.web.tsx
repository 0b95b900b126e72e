import type { ConfirmDialogProps } from './ConfirmDialogView';
import { lazyComponent } from './lazyComponent';

export type { ConfirmDialogProps, DialogAction } from './ConfirmDialogView';

// Only screens fetched on demand ask a question, and several do: kept in their common chunk it
// would load with the start. Fetched as soon as such a screen draws it (closed), it is there
// before a learner can ask for it.
export const ConfirmDialog = lazyComponent<ConfirmDialogProps>(
  () => import('./ConfirmDialogView').then((module) => module.ConfirmDialog),
  null,
  'section',
);
