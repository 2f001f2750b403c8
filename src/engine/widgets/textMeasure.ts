/**
 * Deterministic text measuring for headless layout. Widths are approximations of a typical UI
 * font in em units: full-width (CJK, kana, hangul, full-width forms) 1em, latin about 0.55em with
 * a few narrow and wide classes. The renderer draws with real fonts; layout decisions (wrapping,
 * shrinking, sizes) are made here so that Node and the browser agree.
 */

const NARROW = new Set([...'iljtfrI.,:;\'!|`()[]{}']);
const WIDE = new Set([...'mwMW@%&']);

export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** Width of one character in em. */
export function charWidthEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch === ' ' || ch === '\t') return 0.3;
  if (isFullWidth(code)) return 1;
  if (NARROW.has(ch)) return 0.3;
  if (WIDE.has(ch)) return 0.85;
  if (ch >= 'A' && ch <= 'Z') return 0.65;
  return 0.55;
}

/** Width of a single line of text at `fontSize` (bold text is a little wider). */
export function measureText(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) em += charWidthEm(ch);
  return em * fontSize * (bold ? 1.05 : 1);
}

/** Marks that never begin a line: they stay with the character before them. */
const CLOSING = new Set([...'，。！？、；：）」』》〉】〕”’…·,.!?;:)]}%']);
/** Marks that never end a line: they stay with the character after them. */
const OPENING = new Set([...'（「『《〈【〔“‘']);

/**
 * Break points: runs of latin letters stay together; each full-width character stands alone,
 * but a closing mark keeps to the character before it and an opening mark to the one after it,
 * so no line of Chinese starts with "！" or ends with "「".
 */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  let curSpace = false;
  let open = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const space = ch === ' ' || ch === '\t';
    if (CLOSING.has(ch) && !open) {
      if (cur && !curSpace) {
        cur += ch;
        continue;
      }
      if (!cur && out.length > 0 && !/^[ \t]+$/.test(out[out.length - 1])) {
        out[out.length - 1] += ch;
        continue;
      }
    }
    if (isFullWidth(code)) {
      if (cur) out.push(cur);
      cur = '';
      if (OPENING.has(ch)) {
        open += ch;
        continue;
      }
      out.push(open + ch);
      open = '';
      continue;
    }
    if (open) {
      cur = open;
      open = '';
      curSpace = false;
    }
    if (cur && space !== curSpace) {
      out.push(cur);
      cur = '';
    }
    cur += ch;
    curSpace = space;
  }
  if (open) cur += open;
  if (cur) out.push(cur);
  return out;
}

/**
 * Greedy word wrap of one paragraph (no newlines) into lines no wider than `maxWidth`
 * (0 or less: no wrapping). Words longer than a line are split between characters.
 */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  const push = (): void => {
    lines.push(line.replace(/[ \t]+$/, ''));
    line = '';
  };
  for (const tok of tokenize(text)) {
    const isSpace = /^[ \t]+$/.test(tok);
    if (isSpace && !line && lines.length > 0) continue;
    if (measure(line + tok) <= maxWidth) {
      line += tok;
      continue;
    }
    if (isSpace) {
      // a space at the end of a full line is dropped with the break
      if (line) push();
      continue;
    }
    if (line) push();
    if (measure(tok) <= maxWidth) {
      line = tok;
      continue;
    }
    for (const ch of tok) {
      if (line && measure(line + ch) > maxWidth) push();
      line += ch;
    }
  }
  if (line || lines.length === 0) lines.push(line.replace(/[ \t]+$/, ''));
  return lines;
}

/** Splits on newlines, then wraps every paragraph. */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r?\n/)) for (const l of wrapParagraph(para, maxWidth, measure)) out.push(l);
  return out;
}
