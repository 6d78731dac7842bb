// Steps the browse and analytics journeys share: the other controls, records read from the
// stand-in, and dates in this machine's time zone (which the browser shares).
import { type Page } from '@playwright/test';

import { E2E } from './env';
import { localDay, standIn } from './listPage';
import { type DotaMatchDTO, type PageDTO } from '../api/dto';
import {
  analyticsControl,
  bannerControl,
  type Collected,
  geoControl,
  pushControl,
} from '../devserver/controls/testClient';

export const geo = geoControl(E2E.geoOrigin);
export const collector = analyticsControl(E2E.origin);
export const bannerList = bannerControl(E2E.origin);
export const pushes = pushControl(E2E.origin);

/** Generated data, no knobs, empty logs, and the geolocation answering "RU". */
export async function resetStandIn(): Promise<void> {
  await Promise.all([standIn.reset(), geo.reset()]);
}

/** A stand-in answer, read as the app would ask for it. */
export async function fromStandIn<T>(path: string): Promise<T> {
  const response = await fetch(E2E.origin + path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Local noon `days` from today, as an ISO text. */
export function noonOf(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(12, 0, 0, 0);
  return date.toISOString();
}

/** The day's label as the day sections write it ("dddd DD.MM.YY"), in capitals. */
export function dayLabel(iso: string): string {
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  return `${weekday} ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)}`;
}

/** Yesterday's finished Dota 2 matches between two known teams, with their full records. */
export async function finishedDotaMatches(count: number): Promise<DotaMatchDTO[]> {
  const list = await fromStandIn<PageDTO<DotaMatchDTO>>(
    `/api/dota2/matches/c?date=${localDay(-1)}&tier=all`,
  );
  const full: DotaMatchDTO[] = [];
  for (const listed of list.content) {
    if (listed.isLive || listed.teams?.length !== 2 || listed.rounds.length === 0) continue;
    const match = await fromStandIn<DotaMatchDTO>(`/api/dota2/matches/c/${listed.id}`);
    if (match.rounds.every((round) => (round.odds?.length ?? 0) > 0)) full.push(match);
    if (full.length === count) return full;
  }
  throw new Error(`only ${full.length} finished matches with odds yesterday`);
}

/** The events the collector received with this name. */
export async function eventsNamed(name: string): Promise<Collected['events']> {
  return (await collector.collected()).events.filter((event) => event.name === name);
}

/** The page's push token, once the development channel has handed one out. */
export const pushTokenOf = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('tovik-dev-push-token'));
