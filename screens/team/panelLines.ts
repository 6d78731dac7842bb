import { type Team } from '@/api/types';
import { isFigure, isNonZeroFigure } from '@/components/panels/cs/figures';
import { type Tone } from '@/components/panels/cs/panelStyles';

/** One row of a team page panel: the name part and the two value columns. */
export type PanelLine = {
  key: string;
  name: string;
  /** Heroes only: the hero's picture. */
  picture?: string;
  first: string;
  second: string;
  secondTone?: Tone;
};

/** A text or a number as it came; nothing when absent. */
const asText = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

const percent = (value: number): string => `${value}%`;

/** Keeps the rows' identities as keys; a missing or repeated one is told apart by its place. */
function uniqueKeys(lines: PanelLine[]): PanelLine[] {
  const seen = new Set<string>();
  return lines.map((line, index) => {
    const key = line.key === '' || seen.has(line.key) ? `${line.key}#${index}` : line.key;
    seen.add(key);
    return { ...line, key };
  });
}

type DotaPlayer = NonNullable<Team['members']>[number];
type Hero = NonNullable<Team['heroes']>[number];
type CSPlayer = NonNullable<Team['players']>[number];

/** Dota 2 players: games as received, win rate rounded, left empty when missing or zero. */
export const playerLines = (members: readonly DotaPlayer[]): PanelLine[] =>
  uniqueKeys(
    members.map((player) => ({
      key: asText(player.name),
      name: asText(player.name),
      first: asText(player.games),
      second: isNonZeroFigure(player.winRate) ? percent(Math.round(player.winRate)) : '',
    })),
  );

/** Heroes played: games and win rate rounded down. */
export const heroLines = (heroes: readonly Hero[]): PanelLine[] =>
  uniqueKeys(
    heroes.map((hero) => ({
      key: asText(hero.name),
      name: asText(hero.name),
      picture: hero.imageUrl,
      first: isFigure(hero.games) ? String(Math.floor(hero.games)) : '',
      second: isFigure(hero.winRate) ? percent(Math.floor(hero.winRate)) : '',
    })),
  );

/** CS2 players: the rating as received, green above 1 and red otherwise, empty when missing or zero. */
export const csPlayerLines = (players: readonly CSPlayer[]): PanelLine[] =>
  uniqueKeys(
    players.map(({ id, nickname, mapsPlayed, rating2_0: rating }): PanelLine => {
      const line = { key: asText(id), name: asText(nickname), first: asText(mapsPlayed) };
      if (!isNonZeroFigure(rating)) return { ...line, second: '' };
      return { ...line, second: String(rating), secondTone: rating > 1 ? 'green' : 'red' };
    }),
  );
