/**
 * A download size as the update screens show it: whole kilobytes (rounded up) below 1 MB, else
 * megabytes with one decimal; "K"/"M" in the progress line, "KB"/"MB" in the dialogs.
 */
export function hotSizeText(bytes: number, style: 'progress' | 'dialog'): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  const suffix = style === 'dialog' ? 'B' : '';
  if (b < 1048576) return `${Math.ceil(b / 1024)}K${suffix}`;
  return `${(b / 1048576).toFixed(1)}M${suffix}`;
}
