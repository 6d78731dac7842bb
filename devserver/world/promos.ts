/** The promotions behind the banners: what their pictures say and the pages they link to. */

export type Promo = { id: number; headline: string; tagline: string; hue: number };

/**
 * Ids have to stay unique, because a lookup returns the first entry that matches. The id also
 * names the picture, so entry 3 shows /img/banners/3.svg.
 */
export const PROMOS: readonly Promo[] = [
  { id: 1, headline: 'Tovik Pro', tagline: 'Every live match, alerts first', hue: 265 },
  { id: 2, headline: "Pick'em Cup", tagline: 'Call the winners, climb the table', hue: 20 },
  { id: 3, headline: 'Bring a friend', tagline: 'A month of alerts for both of you', hue: 150 },
  { id: 4, headline: 'Major week', tagline: 'Seven days, seven streams', hue: 205 },
  { id: 5, headline: 'Season pass', tagline: 'All tournaments in one place', hue: 330 },
];

export const promo = (id: number): Promo | undefined => PROMOS.find((p) => p.id === id);

/**
 * Ampersands go first: replaced last, they would turn the "&lt;" made from "<" into "&amp;lt;".
 * Quotes stay as they are, so the result belongs in element text, not inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page a banner opens. */
export function promoPage(id: number): string | undefined {
  // An id without a promotion gives undefined, which the caller has to handle.
  const found = promo(id);
  if (!found) return undefined;
  const headline = escapeHtml(found.headline);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${headline}</title></head><body style="font-family:sans-serif;background:#111;color:#eee;padding:2em"><img src="/img/banners/${id}.svg" alt="" style="max-width:100%"><h1>${headline}</h1><p>${escapeHtml(found.tagline)}.</p><p>A stand-in promotion page of the development backend.</p></body></html>`;
}
