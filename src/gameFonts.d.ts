// The fonts the build makes from the locale tables (tools/fonts/vitePlugin.ts): FontSpec records.
declare module 'virtual:game-fonts' {
  const fonts: readonly unknown[];
  export default fonts;
  /** Language prefixes ("zh") of the faces left out of `fonts`. */
  export const faceLanguages: readonly string[];
  /** The fonts that have faces for one language only, with every face. */
  export const languageFonts: () => Promise<readonly unknown[]>;
}
