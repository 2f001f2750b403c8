// The fonts the build makes from the locale tables (tools/fonts/vitePlugin.ts).
declare module 'virtual:game-fonts' {
  import type { FontSpec } from './engine/assets/FontSpec';
  const fonts: readonly FontSpec[];
  export default fonts;
}
