// The fonts the build makes from the locale tables (tools/fonts/vitePlugin.ts): FontSpec records.
declare module 'virtual:game-fonts' {
  const fonts: readonly unknown[];
  export default fonts;
}
