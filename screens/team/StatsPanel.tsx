/*
 * Shows the columns from statColumns as a two-row table and masks the ones that would tell a
 * result while results are hidden. Masking and spoken labels are settled in one pass before
 * drawing, and both rows are then built from the same columns, so captions and values cannot get
 * out of order.
 */
import { Platform, StyleSheet } from 'react-native';

import { type Team } from '@/api/types';
import { CellText, ColumnHeaderText, Table, TableRow } from '@/components/common/Table';
import { useAreResultsHidden } from '@/components/spoilers/useResults';
import { HIDDEN_MARK, HIDDEN_TEAM_STATS } from '@/model/spoilers';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { statColumns } from './teamStats';

/**
 * The team's statistics side by side, each a small caption over a large value: a row of
 * captions over a row of values, so each value is read with its caption.
 */
export function StatsPanel({ team }: { team: Team }) {
  const hideResults = useAreResultsHidden();
  // The hidden case comes first and replaces both value and label, on the web too; masking the
  // value alone would let a screen reader speak the real figure. A hidden column captioned WINS is
  // read as "WINS hidden". A shown one is read as "WINS 40" on native, while the web gets no label
  // because the table's header row supplies the caption.
  const columns = statColumns(team).map((column) =>
    hideResults && HIDDEN_TEAM_STATS.has(column.key)
      ? { ...column, value: HIDDEN_MARK, label: `${column.caption} hidden` }
      : { ...column, label: isWeb ? undefined : `${column.caption} ${column.value}` },
  );
  return (
    <Table style={styles.panel} testID="team-stats" label="Team statistics">
      {/* Native screen readers know no tables: there each value says its caption itself. */}
      <TableRow style={styles.row} {...(isWeb ? {} : HIDDEN_FROM_NATIVE_READERS)}>
        {columns.map(({ key, caption }) => (
          <ColumnHeaderText key={key} style={[styles.column, styles.caption]}>
            {caption}
          </ColumnHeaderText>
        ))}
      </TableRow>
      <TableRow style={[styles.row, styles.values]}>
        {columns.map(({ key, value, color, label }) => (
          <CellText
            key={key}
            style={[styles.column, styles.value, { color }]}
            numberOfLines={1}
            accessibilityLabel={label}
            testID={`stat-${key}`}
          >
            {value}
          </CellText>
        ))}
      </TableRow>
    </Table>
  );
}

/**
 * Declared below the component, which works because it is read only at render, after the module
 * has finished loading.
 */
const isWeb = Platform.OS === 'web';

/**
 * The first property is for iOS, the second for Android; both are needed to keep the captions from
 * being read twice.
 */
const HIDDEN_FROM_NATIVE_READERS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingVertical: spacing.ml,
    marginBottom: spacing.xl,
  },
  row: { flexDirection: 'row' },
  values: { marginTop: spacing.xs },
  column: { flex: 1, textAlign: 'center' },
  caption: { color: colors.muted, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  value: { fontSize: fontSizes.stat, fontWeight: fontWeights.bold },
});
