/** A caller's width and height take precedence over a logo's natural size. */
export type LogoProps = { width?: number; height?: number };
