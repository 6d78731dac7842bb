/*
 * Checks the links built from the settings and the warning that names the missing ones. Both are
 * plain functions of their input, so nothing is mocked. Most cases spread a small change over a
 * complete set, so a gap in the result comes from that change alone.
 */
import { missingLinksWarning, settingsLinks, type LinkSettings } from './settingsLinks';

const ALL: LinkSettings = {
  androidAppId: 'app.tovik.esports',
  supportEmail: 'help@tovik.example',
  websiteUrl: 'https://tovik.example',
};

describe('settingsLinks', () => {
  test('builds every link from its setting', () => {
    expect(settingsLinks(ALL)).toEqual({
      rateUs: 'market://details?id=app.tovik.esports&showAllReviews=true',
      support:
        'mailto:help@tovik.example?subject=Tovik%20app%20support&body=Hey%20Tovik%0D%0A%0D%0A',
      terms: 'https://tovik.example/terms',
      privacy: 'https://tovik.example/privacy',
    });
  });

  test('the mail link prepares the subject and a greeting followed by an empty line', () => {
    // Parsing the query decodes the percent escapes, so %0D%0A is compared as a real line break.
    // With no link the query would be empty and both lookups would give null.
    const query = new URLSearchParams(settingsLinks(ALL).support?.split('?')[1]);
    expect(query.get('subject')).toBe('Tovik app support');
    expect(query.get('body')).toBe('Hey Tovik\r\n\r\n');
  });

  // Blanks around the address and all trailing slashes go before "/terms" is joined on; the scheme
  // and the port stay as given.
  test.each([
    ['https://tovik.example/', 'https://tovik.example/terms'],
    ['https://tovik.example///', 'https://tovik.example/terms'],
    ['  https://tovik.example  ', 'https://tovik.example/terms'],
    ['http://localhost:8787', 'http://localhost:8787/terms'],
  ])('the web site %j gives the terms page %s', (websiteUrl, terms) => {
    expect(settingsLinks({ ...ALL, websiteUrl }).terms).toBe(terms);
  });

  // An explicit undefined in the change overrides the complete value when spread. The address "/"
  // is not blank, but stripping its slash leaves nothing, so both site rows lose their links.
  test.each<[string, Partial<LinkSettings>, (keyof ReturnType<typeof settingsLinks>)[]]>([
    ['no application id', { androidAppId: undefined }, ['rateUs']],
    ['a blank support address', { supportEmail: '  ' }, ['support']],
    ['no web site', { websiteUrl: undefined }, ['terms', 'privacy']],
    ['a web site of slashes only', { websiteUrl: '/' }, ['terms', 'privacy']],
    [
      'nothing set',
      { androidAppId: undefined, supportEmail: undefined, websiteUrl: undefined },
      ['rateUs', 'support', 'terms', 'privacy'],
    ],
  ])('with %s exactly the rows that need it have no link', (_case, change, unlinked) => {
    const links = settingsLinks({ ...ALL, ...change });
    // Entries come in the order settingsLinks writes its keys, and the arrays are compared by
    // position, so the expected rows must be listed in that order too.
    const missing = Object.entries(links)
      .filter(([, address]) => address === undefined)
      .map(([row]) => row);
    expect(missing).toEqual(unlinked);
  });
});

describe('missingLinksWarning', () => {
  test.each<[Partial<LinkSettings>, string | undefined]>([
    [{}, undefined],
    [
      { androidAppId: undefined },
      'config: TOVIK_ANDROID_APP_ID not set; their settings rows do nothing',
    ],
    [
      { supportEmail: '', websiteUrl: '//' },
      'config: TOVIK_SUPPORT_EMAIL, TOVIK_WEBSITE_URL not set; their settings rows do nothing',
    ],
  ])('with %j: %s', (change, warning) => {
    expect(missingLinksWarning({ ...ALL, ...change })).toBe(warning);
  });
});
