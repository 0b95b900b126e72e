// Phones load the page with the rest of the bundle; the web fetches it when first opened.
export { ModalScreen } from './ModalScreen';
