const reported = new Set<string>();

/**
 * Marks an operation whose rules are not written yet. It warns once per operation and does
 * nothing, so a caller that reaches it early (a view, a boot test) keeps running.
 */
export function notBuilt(operation: string): void {
  if (reported.has(operation)) return;
  reported.add(operation);
  console.warn(`${operation}: not built yet`);
}
