import { type DotaRound } from '@/api/games';
import { idText, sameId } from '@/api/ids';

import { iconOf } from './iconOf';
import { nameOf } from './pictureNames';
import { type Side, teamOf } from './sides';

/** One pick or ban as drawn: only a ban shows its hero. */
export type DraftCell = { isPick: boolean; icon: string | undefined; hero?: string };

export type DraftSides = Record<Side, DraftCell[]>;

/**
 * The draft split into the Radiant team's entries and all others, each in delivered order.
 * Without a Radiant id nothing matches it, so every entry lands with Dire. No value when the
 * game has no draft to show.
 */
export function draftSides(round: DotaRound | undefined): DraftSides | undefined {
  const pickBans = round?.pickBans;
  if (!pickBans || pickBans.length === 0) return undefined;
  // Entries' team ids may come as numbers or as their text.
  const radiantId = idText(teamOf(round, 'radiant')?.id);
  const sides: DraftSides = { radiant: [], dire: [] };
  for (const entry of pickBans) {
    const side = sameId(idText(entry.teamId), radiantId) ? 'radiant' : 'dire';
    const isPick = entry.isPick === true;
    sides[side].push(
      isPick
        ? { isPick, icon: undefined }
        : { isPick, icon: iconOf(entry.hero), hero: nameOf(entry.hero) },
    );
  }
  return sides;
}
