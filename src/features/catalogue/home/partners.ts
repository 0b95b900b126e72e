/*
 * A fixed, ordered list of company names, each paired with the logo component that draws it and
 * accepts the shared logo props.
 */
import type { ComponentType } from 'react';

import {
  SvgAccentureLogo,
  SvgAdobeLogo,
  SvgMicrosoftLogo,
  SvgPaypalLogo,
  SvgWalmartLogo,
  type LogoProps,
} from '@/shared/widgets/partnerLogos';

export const PARTNERS: { name: string; Logo: ComponentType<LogoProps> }[] = [
  { name: 'Microsoft', Logo: SvgMicrosoftLogo },
  { name: 'Accenture', Logo: SvgAccentureLogo },
  { name: 'Adobe', Logo: SvgAdobeLogo },
  { name: 'PayPal', Logo: SvgPaypalLogo },
  { name: 'Walmart', Logo: SvgWalmartLogo },
];
