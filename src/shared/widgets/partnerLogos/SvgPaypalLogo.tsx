/*
 * Draws the PayPal logo from a bitmap at a natural 95 by 25, which the caller's props, spread
 * last, override.
 */
import { BitmapLogo } from './BitmapLogo';
import type { LogoProps } from './logoProps';
import { PAYPAL_BITMAP } from './paypalBitmap';

export function SvgPaypalLogo(props: LogoProps) {
  return (
    <BitmapLogo
      id="paypal-logo"
      label="PayPal"
      naturalWidth={95}
      naturalHeight={25}
      bitmap={PAYPAL_BITMAP}
      {...props}
    />
  );
}
