/**
 * The little of iCalendar (RFC 5545) the exported files need: one calendar of timed events, each
 * with its own UID. Written here rather than taken from a library: the one we had drew a spare
 * id for every event from `crypto.getRandomValues`, which a phone's JavaScript engine lacks.
 */

export type CalendarEvent = {
  uid: string;
  title: string;
  /** The start, in milliseconds since the epoch. */
  start: number;
  hours: number;
  location?: string;
  description?: string;
  url?: string;
};

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
const textValue = (value: string): string =>
  value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

/** A moment as a UTC DATE-TIME, "20261225T143000Z". */
const utcTime = (time: number): string =>
  new Date(time)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');

const LINE_OCTETS = 75;

const utf8Octets = (char: string): number => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** A content line folded at 75 octets, never inside a character; continuations start with a space. */
function folded(line: string): string {
  let out = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char);
    if (octets + size > LINE_OCTETS) {
      out += '\r\n ';
      octets = 1;
    }
    out += char;
    octets += size;
  }
  return out;
}

const eventLines = (event: CalendarEvent, stamp: string): string[] => [
  'BEGIN:VEVENT',
  `UID:${textValue(event.uid)}`,
  `DTSTAMP:${stamp}`,
  `DTSTART:${utcTime(event.start)}`,
  `DURATION:PT${event.hours}H`,
  `SUMMARY:${textValue(event.title)}`,
  ...(event.location ? [`LOCATION:${textValue(event.location)}`] : []),
  ...(event.description ? [`DESCRIPTION:${textValue(event.description)}`] : []),
  ...(event.url ? [`URL:${event.url}`] : []),
  'END:VEVENT',
];

/** The calendar file of the events, with CRLF line ends as the format asks. */
export function icalendarText(
  events: readonly CalendarEvent[],
  { productId, name, now = Date.now() }: { productId: string; name?: string; now?: number },
): string {
  const stamp = utcTime(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${textValue(productId)}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(name ? [`X-WR-CALNAME:${textValue(name)}`] : []),
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(folded).join('\r\n') + '\r\n';
}
