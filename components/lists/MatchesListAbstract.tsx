import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { LogoImage } from '@/components/common/LogoImage';
import { Text } from '@/components/common/Text';
import { DelayViewProvider } from '@/components/delay/delayView';
import { type DelayView } from '@/data/useDelayed';
import { colors } from '@/theme/colors';
import { ROW_HEIGHT, spacing } from '@/theme/measures';

import { ListFrame } from './ListFrame';
import { ListSkeleton } from './ListSkeleton';
import { type EntryHeights } from './listWindow';
import { MatchListRow } from './MatchListRow';
import { SPACE_AFTER_LAST } from './MatchRowFrame';
import { matchRowKey, type PlainSection } from './sections';

type MatchesListAbstractProps = {
  data: readonly PlainSection[];
  refreshing: boolean;
  /** Without it, a tap on a row only animates. */
  onMatchPress?: (match: Match) => void;
  /** Without it, section headers are not pressable. */
  onSectionHeaderPress?: (section: PlainSection) => void;
  stickySectionHeadersEnabled?: boolean;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  testID?: string;
  /** Rows carry their game's mark (a list of both games). */
  gameMarks?: boolean;
  /** The rows draw as the stream showed them this long ago; null, as they are. */
  delayView?: DelayView | null;
};

const FADE = FadeIn.duration(200);
const HEADER_HEIGHT = 16;
const HEADER_SPACE = 8;
/** What a long list works its layout out from: the header below and the rows. */
const ENTRY_HEIGHTS: EntryHeights = {
  header: HEADER_HEIGHT + HEADER_SPACE,
  row: ROW_HEIGHT,
  afterLast: SPACE_AFTER_LAST,
};

function SectionHeader({
  section,
  onPress,
}: {
  section: PlainSection;
  onPress?: (section: PlainSection) => void;
}) {
  const { sectionObj } = section;
  const title = typeof sectionObj === 'string' ? sectionObj : sectionObj.name;
  const icon = typeof sectionObj === 'string' ? undefined : sectionObj.icon;
  return (
    <Animated.View entering={FADE} style={styles.headerBox}>
      <TouchableOpacity
        style={styles.header}
        disabled={!onPress}
        onPress={() => onPress?.(section)}
        accessibilityRole="header"
        aria-level={2}
        testID={`section-header-${title ?? ''}`}
      >
        {icon && <LogoImage uri={icon} fallback="cs2" width={16} height={16} />}
        {title !== undefined && (
          <Text preset="bodyStrong" style={styles.headerText}>
            {title.toUpperCase()}
          </Text>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The plain list: sections the caller built (the day sections), drawn as they come. */
export const MatchesListAbstract = memo(function MatchesListAbstract({
  data,
  refreshing,
  onMatchPress,
  onSectionHeaderPress,
  stickySectionHeadersEnabled = false,
  header,
  empty,
  testID,
  gameMarks = false,
  delayView,
}: MatchesListAbstractProps) {
  const renderSectionHeader = useCallback(
    ({ section }: { section: PlainSection }) => (
      <SectionHeader section={section} onPress={onSectionHeaderPress} />
    ),
    [onSectionHeaderPress],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: Match; index: number; section: PlainSection }) => (
      <MatchListRow
        match={item}
        isFirst={index === 0}
        isLast={index === section.data.length - 1}
        onMatchPress={onMatchPress}
        spaceAfterLast
        fadeMs={200}
        gameMark={gameMarks}
      />
    ),
    [onMatchPress, gameMarks],
  );
  if (refreshing) return <ListSkeleton kind="plain" />;
  const list = (
    <ListFrame<PlainSection>
      testID={testID}
      sections={data}
      keyExtractor={matchRowKey}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      entryHeights={ENTRY_HEIGHTS}
    />
  );
  if (delayView === undefined) return list;
  return <DelayViewProvider value={delayView}>{list}</DelayViewProvider>;
});

const styles = StyleSheet.create({
  headerBox: { backgroundColor: colors.background, marginBottom: HEADER_SPACE },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  headerText: {
    color: colors.text,
    paddingHorizontal: spacing.inset,
  },
});
