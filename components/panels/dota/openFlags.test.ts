import {
  CLOSED_SECTION,
  isLineOpen,
  type LineChoice,
  type SectionFlag,
  toggleLine,
  toggleSection,
} from './openFlags';

/** Replays presses on one section and one of its lines; returns the line's flag after each. */
function replay(presses: ('section' | 'line')[]): boolean[] {
  let section: SectionFlag = CLOSED_SECTION;
  let line: LineChoice;
  return presses.map((press) => {
    if (press === 'section') section = toggleSection(section);
    else line = toggleLine(line, section);
    return isLineOpen(line, section);
  });
}

test('a line that was never pressed follows its section', () => {
  expect(isLineOpen(undefined, CLOSED_SECTION)).toBe(false);
  expect(isLineOpen(undefined, toggleSection(CLOSED_SECTION))).toBe(true);
});

test.each<[string, ('section' | 'line')[], boolean[]]>([
  ['a line opens and closes on its own', ['line', 'line'], [true, false]],
  ['"show more" opens a line', ['section'], [true]],
  ['a line closes after "show more"', ['section', 'line'], [true, false]],
  ['"show less" closes a line left open', ['line', 'section', 'section'], [true, true, false]],
  [
    '"show less" closes a line reopened',
    ['section', 'line', 'line', 'section'],
    [true, false, true, false],
  ],
  [
    '"show more" reopens a closed line',
    ['section', 'line', 'section', 'section'],
    [true, false, false, true],
  ],
])('%s', (_, presses, flags) => {
  expect(replay(presses)).toEqual(flags);
});
