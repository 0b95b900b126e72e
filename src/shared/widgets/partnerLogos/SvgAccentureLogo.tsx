/*
 * Gives BitmapLogo one bitmap and its 97 by 31 size; props are spread last, so the caller's values
 * win.
 */
import { ACCENTURE_BITMAP } from './accentureBitmap';
import { BitmapLogo } from './BitmapLogo';
import type { LogoProps } from './logoProps';

export function SvgAccentureLogo(props: LogoProps) {
  return (
    <BitmapLogo
      id="accenture-logo"
      label="Accenture"
      naturalWidth={97}
      naturalHeight={31}
      bitmap={ACCENTURE_BITMAP}
      {...props}
    />
  );
}
