/**
 * How a stored text is drawn. A text in a CJK script is drawn as written: the system's CJK font
 * that draws its ideographs draws its full-width punctuation too. Any other text is drawn with
 * the full-width forms (left over from Chinese copy) as their ASCII counterparts, which every
 * Latin font has (or curly quotes), spaced as the full-width glyph's own blank side spaced it.
 */

/** Ideographs, kana and hangul: scripts whose fonts carry the full-width punctuation. */
const CjkScript = /[\u2e80-\u2fff\u3040-\u30ff\u3100-\u312f\u3190-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff]/;
/** CJK symbols and punctuation, and the full-width forms. */
const Wide = /[\u3000-\u303f\uff01-\uff5e]/;
/** Stand-ins for the CJK punctuation outside the full-width block: ASCII, or the curly quotes every Latin font has. */
const CjkPunctuation: Readonly<Record<string, string>> = {
  "\u3000": " ",
  "\u3001": ",",
  "\u3002": ".",
  "\u300a": "\u201c",
  "\u300b": "\u201d",
  "\u300c": "\u201c",
  "\u300d": "\u201d",
  "\u300e": "\u2018",
  "\u300f": "\u2019",
  "\u3010": "[",
  "\u3011": "]",
};
/** Stand-ins that open a phrase, with a space before them after a word or a closing mark. */
const Opening = /[([\u201c\u2018]/;
/** Stand-ins that end one, with a space after them before a word. */
const Closing = /[,.:;!?)\]\u201d\u2019]/;
const WordChar = /[\p{L}\p{N}]/u;

/** The font families a label's text is drawn with: its own font, CJK system fonts, then the system's sans. */
export function fontFamilies(font: string): string {
  return `${font}, SimHei, "Noto Sans CJK SC", sans-serif`;
}

/** True for a text in a CJK script, which sets words and numbers side by side without spaces. */
export function isCjkText(text: string): boolean {
  return CjkScript.test(text);
}

/** The text as drawn; a text without full-width forms, or in a CJK script, comes back as it is. */
export function displayText(text: string): string {
  if (!Wide.test(text) || CjkScript.test(text)) return text;
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = ch.charCodeAt(0);
    const ascii = code >= 0xff01 && code <= 0xff5e ? String.fromCharCode(code - 0xfee0) : CjkPunctuation[ch];
    if (ascii === undefined) {
      out += ch;
      continue;
    }
    const before = out[out.length - 1] ?? "";
    if (Opening.test(ascii) && (WordChar.test(before) || Closing.test(before))) out += " ";
    out += ascii;
    if (Closing.test(ascii) && WordChar.test(text[i + 1] ?? "")) out += " ";
  }
  return out;
}
