export { SvgAccentureLogo } from './SvgAccentureLogo';
export { SvgAdobeLogo } from './SvgAdobeLogo';
export { SvgMicrosoftLogo } from './SvgMicrosoftLogo';
export { SvgPaypalLogo } from './SvgPaypalLogo';
export { SvgWalmartLogo } from './SvgWalmartLogo';
export type { LogoProps } from './logoProps';
