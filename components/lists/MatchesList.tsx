import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type League, type Match } from '@/api/types';
import { FadeInView } from '@/components/common/FadeInView';
import { LeagueHorizontalBadge } from '@/components/common/HorizontalBadge';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { ROW_HEIGHT, spacing } from '@/theme/measures';

import { ListFrame } from './ListFrame';
import { ListSkeleton } from './ListSkeleton';
import { type EntryHeights } from './listWindow';
import { MatchListRow } from './MatchListRow';
import { matchRowKey, tournamentSections, type TournamentSection } from './sections';

type MatchesListProps = {
  matches: readonly Match[];
  /** While true the skeleton shows instead of the list. */
  refreshing: boolean;
  onMatchPress: (match: Match) => void;
  /** Without it, tournament headers are not pressable and show no arrow. */
  onLeaguePress?: (league: League) => void;
  /** Drawn above the first section. */
  header?: ReactElement | null;
  /** Drawn when there are no sections. */
  empty?: ReactElement | null;
  testID?: string;
};

const HEADER_HEIGHT = 47;
/** What a long list works its layout out from: the header below and the rows. */
const ENTRY_HEIGHTS: EntryHeights = { header: HEADER_HEIGHT, row: ROW_HEIGHT, afterLast: 0 };

const Header = memo(function Header({
  league,
  onLeaguePress,
}: {
  league: League;
  onLeaguePress?: (league: League) => void;
}) {
  return (
    <FadeInView>
      <TouchableOpacity
        style={styles.header}
        disabled={!onLeaguePress}
        onPress={() => onLeaguePress?.(league)}
        accessibilityRole="button"
        accessibilityLabel={league.name ?? 'Tournament'}
        testID={`league-header-${String(league.id)}`}
      >
        <LeagueHorizontalBadge league={league} textOverride={styles.headerText} />
        {onLeaguePress && (
          <Icon name="arrow-small" size={8} style={styles.arrow} color={colors.muted} />
        )}
      </TouchableOpacity>
    </FadeInView>
  );
});

type SectionsProps = Omit<MatchesListProps, 'matches' | 'refreshing'> & {
  sections: TournamentSection[];
};

// Skipped as a whole when a refresh changed nothing: same sections, same actions.
const Sections = memo(function Sections({
  sections,
  onMatchPress,
  onLeaguePress,
  header,
  empty,
  testID,
}: SectionsProps) {
  const renderSectionHeader = useCallback(
    ({ section }: { section: TournamentSection }) => (
      <Header league={section.league} onLeaguePress={onLeaguePress} />
    ),
    [onLeaguePress],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: Match; index: number; section: TournamentSection }) => (
      <MatchListRow
        match={item}
        isFirst={index === 0}
        isLast={index === section.data.length - 1}
        onMatchPress={onMatchPress}
      />
    ),
    [onMatchPress],
  );
  return (
    <ListFrame<TournamentSection>
      testID={testID}
      sections={sections}
      keyExtractor={matchRowKey}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      entryHeights={ENTRY_HEIGHTS}
    />
  );
});

/**
 * The tournament list of the live and dated screens: matches grouped by tournament, the
 * richest tournaments first. A refresh that brings the same matches redraws nothing, as long
 * as the actions and the header and empty contents keep their identity.
 */
export function MatchesList({ matches, refreshing, ...rest }: MatchesListProps) {
  // The query cache keeps equal answers, and equal records within them, as they were.
  const sections = useMemo(() => tournamentSections(matches), [matches]);
  if (refreshing) return <ListSkeleton kind="tournament" />;
  return <Sections sections={sections} {...rest} />;
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    paddingBottom: spacing.s,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  headerText: { lineHeight: 13 },
  arrow: { margin: spacing.xs },
});
