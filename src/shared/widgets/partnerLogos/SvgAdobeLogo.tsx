/*
 * Gives BitmapLogo one bitmap with its 97 by 25 size, which props spread afterwards can override.
 */
import { ADOBE_BITMAP } from './adobeBitmap';
import { BitmapLogo } from './BitmapLogo';
import type { LogoProps } from './logoProps';

export function SvgAdobeLogo(props: LogoProps) {
  return (
    <BitmapLogo
      id="adobe-logo"
      label="Adobe"
      naturalWidth={97}
      naturalHeight={25}
      bitmap={ADOBE_BITMAP}
      {...props}
    />
  );
}
