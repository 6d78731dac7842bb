// The favourites refresh with 100 favourite matches in the test renderer: the commit time of a
// refresh that brings the same data as new records against the first show, and the storage
// writes per refresh; a refresh that changes one match is the control. Written to bench/results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { getCSMatchesByIds } from '@/api/cs';
import { getMatchesByIds } from '@/api/dota';
import { type Match } from '@/api/types';
import { refreshFavorites } from '@/data/favorites';
import { renderInTabs } from '@/jest/renderInTabs';
import { FavoriteMatches } from '@/screens/favorites/FavoriteMatches';
import { useFavoritesStore } from '@/store/favoritesStore';
import { whenRead } from '@/store/persist';
import { emptyLists } from '@/store/recordLists';

import { sampleMatches } from './fixtures';
import { median } from './measure';

jest.mock('@/api/dota', () => ({ getMatchesByIds: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSMatchesByIds: jest.fn() }));

const ROUNDS = 20;
const PER_GAME = 50;
const KEY = 'tovik-favorites-storage';

const dotaByIds = jest.mocked(getMatchesByIds);
const csByIds = jest.mocked(getCSMatchesByIds);
const setItem = jest.mocked(AsyncStorage.setItem);

/** 50 Dota 2 and 50 CS2 favourites, in every row form. */
function favourites(): { dota: Match[]; cs: Match[] } {
  const dota = sampleMatches(PER_GAME);
  const cs = sampleMatches(PER_GAME).map(({ isDota: _isDota, ...match }) => ({
    ...match,
    id: Number(match.id) + 50_000,
    isCS2: true,
  }));
  return { dota, cs };
}

/** The backend's answer: the same content as new records. */
const copies = (matches: readonly Match[]): Match[] => JSON.parse(JSON.stringify(matches));

/** Lets the store's queued storage writes go out. */
const writesDone = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const writes = () => setItem.mock.calls.filter(([key]) => key === KEY).length;

test('an unchanged refresh of 100 favourite matches against the first show', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await whenRead(useFavoritesStore);
  let committed = 0;
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    committed += actualDuration;
    commits += 1;
  };
  const Screen = () => (
    <Profiler id="favorites" onRender={onRender}>
      <FavoriteMatches />
    </Profiler>
  );
  const measured = { first: [] as number[], same: [] as number[], oneChanged: [] as number[] };
  const wall = { first: [] as number[], same: [] as number[], oneChanged: [] as number[] };
  const written = { same: [] as number[], oneChanged: [] as number[] };
  const counted = { same: [] as number[], oneChanged: [] as number[] };

  for (let round = 0; round < ROUNDS; round += 1) {
    const { dota, cs } = favourites();
    useFavoritesStore.setState({ ...emptyLists(), matches: dota, matchesCS: cs });
    dotaByIds.mockImplementation(async () => copies(useFavoritesStore.getState().matches));
    csByIds.mockImplementation(async () => copies(useFavoritesStore.getState().matchesCS));

    committed = 0;
    let start = performance.now();
    const { unmount } = renderInTabs(Screen);
    wall.first.push(performance.now() - start);
    measured.first.push(committed);
    // The refresh on showing brings equal copies; it is left out of the figures.
    await writesDone();

    const timed = async (kind: 'same' | 'oneChanged') => {
      await writesDone();
      const before = writes();
      committed = 0;
      commits = 0;
      start = performance.now();
      await act(() => refreshFavorites());
      wall[kind].push(performance.now() - start);
      measured[kind].push(committed);
      counted[kind].push(commits);
      await writesDone();
      written[kind].push(writes() - before);
    };
    await timed('same');

    dotaByIds.mockImplementation(async () => {
      const fresh = copies(useFavoritesStore.getState().matches);
      fresh[0] = { ...fresh[0]!, score: { total: [2, 0], rounds: [] } };
      return fresh;
    });
    await timed('oneChanged');
    unmount();
  }

  const result = {
    firstCommitMs: median(measured.first),
    sameCommitMs: median(measured.same),
    oneChangedCommitMs: median(measured.oneChanged),
    firstWallMs: median(wall.first),
    sameWallMs: median(wall.same),
    oneChangedWallMs: median(wall.oneChanged),
    sameCommits: Math.max(...counted.same),
    oneChangedCommits: Math.max(...counted.oneChanged),
    sameWrites: Math.max(...written.same),
    oneChangedWrites: Math.max(...written.oneChanged),
  };
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(join(__dirname, 'results', 'favoritesRefresh.json'), JSON.stringify(result));
  expect(result.firstCommitMs).toBeGreaterThan(0);
}, 300_000);
