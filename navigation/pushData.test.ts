import {
  buildDeepLinkFromNotificationData,
  deepLinkFor,
  linkedMatch,
  partialMatchFromPushData,
} from './pushData';

const decode = (link: string) => JSON.parse(decodeURIComponent(link.split('?match=')[1]!));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('partial match from push data', () => {
  test.each([
    [
      'a CS2 id with isCS2 "true"',
      { CS_MATCH_ID: '77', isCS2: 'true' },
      { id: '77', isLive: true, rounds: [], isDota: false, isCS2: 'true' },
    ],
    [
      'both ids: the Dota 2 one wins',
      { DOTA_MATCH_ID: '5', CS_MATCH_ID: '6' },
      { id: '5', isLive: true, rounds: [], isDota: true },
    ],
    [
      'a CS2 id with isDota "false": any text counts as set',
      { CS_MATCH_ID: '6', isDota: 'false' },
      { id: '6', isLive: true, rounds: [], isDota: true },
    ],
  ])('%s', (_, data, partial) => {
    expect(partialMatchFromPushData(data)).toEqual(partial);
  });

  test.each([
    ['no data', undefined],
    ['no match id', { isDota: 'true' }],
    ['an empty id', { DOTA_MATCH_ID: '' }],
    ['an id with a slash', { DOTA_MATCH_ID: '5/../../teams' }],
    ['an id with a query', { CS_MATCH_ID: '5?x=1' }],
    ['a very long id', { CS_MATCH_ID: 'x'.repeat(65) }],
  ])('%s names no match', (_, data) => {
    expect(partialMatchFromPushData(data)).toBeUndefined();
  });
});

describe('deep links', () => {
  test('the link carries the id in its path and the partial match as encoded JSON, fields in order', () => {
    const link = buildDeepLinkFromNotificationData({ CS_MATCH_ID: '77', isCS2: 'true' })!;
    expect(link.startsWith('tovik://MatchScreen/77?match=')).toBe(true);
    expect(link.split('?match=')[1]).toBe(
      encodeURIComponent('{"id":"77","isLive":true,"rounds":[],"isDota":false,"isCS2":"true"}'),
    );
    expect(decode(link)).toEqual({
      id: '77',
      isLive: true,
      rounds: [],
      isDota: false,
      isCS2: 'true',
    });
  });

  test('no id, no link, and "null" is logged', () => {
    expect(buildDeepLinkFromNotificationData({})).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('buildDeepLinkFromNotificationData', 'null');
  });
});

describe('links from outside', () => {
  const good = { id: '5', isLive: true, rounds: [], isDota: true };

  test.each([
    ['an id only', '5', undefined, { id: '5' }],
    ['a good link', '5', JSON.stringify(good), { id: '5', match: JSON.stringify(good) }],
    [
      'percent-encoded text',
      '5',
      encodeURIComponent(JSON.stringify(good)),
      { id: '5', match: JSON.stringify(good) },
    ],
    [
      'extra fields are dropped',
      '5',
      JSON.stringify({ ...good, league: { name: '<script>' }, teams: [{ id: 1 }], isLive: false }),
      { id: '5', match: JSON.stringify({ ...good, isLive: false }) },
    ],
  ])('%s opens the match', (_, id, text, params) => {
    expect(linkedMatch(id, text)).toEqual(params);
  });

  test.each([
    ['an id that is not usable', '../5', undefined],
    ['a text whose id differs from the path', '5', JSON.stringify({ ...good, id: '6' })],
    ['text that is not JSON', '5', '{oops'],
    ['JSON that is not an object', '5', '[5]'],
  ])('%s opens nothing', (_, id, text) => {
    expect(linkedMatch(id, text)).toBeUndefined();
  });

  test('a link built from push data reads back as the same match', () => {
    const partial = partialMatchFromPushData({ DOTA_MATCH_ID: '9' })!;
    const [, text] = deepLinkFor(partial).split('?match=');
    expect(JSON.parse(linkedMatch('9', text)!.match!)).toEqual(partial);
  });
});
