// The locale tables split per language at build (tools/locales/localeTablesPlugin.ts): table path
// -> language -> a lazy import of that language's records.
declare module 'virtual:locale-tables' {
  const tables: Readonly<Record<string, Readonly<Record<string, () => Promise<{ default: unknown }>>>>>;
  export default tables;
}
