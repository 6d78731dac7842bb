import { Text, type TextProps, View, type ViewProps } from 'react-native';

/**
 * Statistics tables. They look like rows of views on every platform; on the web they carry
 * the table roles, so a screen reader reads each figure with its column and row headers.
 */
export const Table = ({ label, ...props }: ViewProps & { label: string }) => (
  <View {...props} role="table" aria-label={label} />
);

export const TableRow = (props: ViewProps) => <View {...props} role="row" />;

export const ColumnHeader = (props: ViewProps) => <View {...props} role="columnheader" />;

/** A column header that is just its text. */
export const ColumnHeaderText = (props: TextProps) => <Text {...props} role="columnheader" />;

/** The cell that names its row: a player, a map, a figure. */
export const RowHeader = (props: ViewProps) => <View {...props} role="rowheader" />;

export const RowHeaderText = (props: TextProps) => <Text {...props} role="rowheader" />;

export const Cell = (props: ViewProps) => <View {...props} role="cell" />;

/** A cell that is just its text. */
export const CellText = (props: TextProps) => <Text {...props} role="cell" />;
