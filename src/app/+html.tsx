/*
 * Gives Expo Router `RootDocument` as the HTML shell of web pages.
 */
import { RootDocument } from '@/shell/RootDocument';

export default RootDocument;
