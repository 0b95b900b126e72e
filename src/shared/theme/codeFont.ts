import { Platform } from 'react-native';

import { WEB_CODE_FONTS } from './fonts';

// Android has no face called "Courier"; its monospace keeps code columns aligned. Browsers take a
// list, and some draw Courier thin enough that "1" reads as "l".
export const CODE_FONT = Platform.select({
  android: 'monospace',
  web: WEB_CODE_FONTS,
  default: 'Courier',
});
