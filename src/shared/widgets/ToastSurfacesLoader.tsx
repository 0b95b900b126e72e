// Phones draw the toast surfaces with the rest of the bundle; the web fetches them after the first frame.
export { DialogToastHost, RootToastSurface } from './toastSurfaces';
