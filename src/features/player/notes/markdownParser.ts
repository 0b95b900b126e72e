import { createMarkdownIt } from '@ronradtke/react-native-markdown-display';

// One parser for every lecture; raw HTML inside markdown stays text (markdown-it's default).
export const markdownParser = createMarkdownIt();
