/** A palette's dark twin: the same tokens as the light palette, each holding any colour. */
export type Twin<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : Twin<T[K]>;
};
