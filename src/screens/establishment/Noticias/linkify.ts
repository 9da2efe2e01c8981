export type TextPart = { text: string; url?: string };

// Only these are ever offered as links: a news text must not be able to start some other app's
// deep link.
const OPENABLE_SCHEMES = ["http:", "https:", "mailto:", "tel:"];

const CANDIDATE = /\b(?:https?:\/\/|mailto:|tel:|www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

export function isOpenableLink(url: string): boolean {
  const colon = url.indexOf(":");
  if (colon < 0) return false;
  return OPENABLE_SCHEMES.includes(url.slice(0, colon + 1).toLowerCase());
}

function addressOf(found: string): string {
  return /^www\./i.test(found) ? `http://${found}` : found;
}

/** The text cut into plain runs and link runs, in order; joined, the runs give the text back. */
export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const found = match[0].replace(TRAILING, "");
    const at = match.index;
    const url = addressOf(found);
    if (found.length === 0 || !isOpenableLink(url)) continue;
    if (at > from) parts.push({ text: text.slice(from, at) });
    parts.push({ text: found, url });
    from = at + found.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}
