// Phones load the dialog with the rest of the bundle; the web fetches it with the screen that asks.
export { ConfirmDialog, type ConfirmDialogProps, type DialogAction } from './ConfirmDialogView';
