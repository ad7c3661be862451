/*
 * Checks the iCalendar writer from its parts to the whole: escaping, folding, the finished event
 * and the UID. The event cases spread their changes over base and mostly read the result through
 * props, which undoes the folding but leaves the escapes, so expected texts still carry
 * backslashes. The instants are given in UTC and the class times as plain text, so the expected
 * values do not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { escapeText, foldLine, icalendar, uidDaAula, type EventoAula } from './icalendar';

/**
 * Valid in every field, so a case that changes something tests that change alone. The stamp has
 * one-digit parts and 123 milliseconds, so both the zero padding and the dropped fraction show in
 * 20250309T210509Z.
 */
const base: EventoAula = {
  uid: uidDaAula(7, '2025-03-10'),
  stamp: new Date(Date.UTC(2025, 2, 9, 21, 5, 9, 123)),
  data: '2025-03-10',
  inicio: '19:00',
  fim: '20:30',
  titulo: 'Jiu-Jitsu',
  local: 'Academia Demo',
  descricao: 'Turma adulta',
};

/** Unfolded content lines, by name (the first of each). */
function props(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // Unfolding comes before splitting, because a CRLF followed by a space is a fold and not the end
  // of a property. The filter drops the empty piece after the last CRLF.
  for (const line of text.replace(/\r\n /g, '').split('\r\n').filter(Boolean)) {
    // Cut at the first colon only, so a value may hold colons of its own.
    const name = line.slice(0, line.indexOf(':'));
    // BEGIN occurs twice in a file; keeping the first gives VCALENDAR, not VEVENT.
    if (!found.has(name)) found.set(name, line.slice(line.indexOf(':') + 1));
  }
  return found;
}

/**
 * The limit counts UTF-8 octets, not string length: "ç" has length 1 but takes 2.
 */
const octets = (s: string) => new TextEncoder().encode(s).length;

describe('escapeText', () => {
  // The row with new lines mixes LF, CRLF and CR; the CRLF must become one escape, not two.
  it.each([
    ['plain', 'plain'],
    ['a,b;c', 'a\\,b\\;c'],
    ['back\\slash', 'back\\\\slash'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    // The backslash first: an escape's own backslash is not doubled.
    ['\\,', '\\\\\\,'],
  ])('%j → %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  // Wide characters rarely end exactly at the limit. With the emoji, "SUMMARY:" takes 8 octets and
  // 16 emoji bring it to 72; a 17th would make 76, so the first line ends at 72.
  it.each([
    ['short ASCII', 'SUMMARY:Karate'],
    ['long ASCII', `DESCRIPTION:${'x'.repeat(200)}`],
    ['two-octet letters', `SUMMARY:${'ç'.repeat(90)}`],
    ['three-octet Arabic', `SUMMARY:${'جوجيتسو '.repeat(20)}`],
    ['four-octet emoji', `SUMMARY:${'🥋'.repeat(40)}`],
  ])('%s: lines within 75 octets, no character split, unfolds to the original', (_, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    for (const part of parts.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // A split character would not survive the round trip through UTF-8.
    for (const part of parts) expect(part).not.toMatch(/[\uD800-\uDFFF](?![\uDC00-\uDFFF])/u);
    // Only the CRLF and one space are taken out, so a space of the text itself that falls at a
    // break must survive.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    // Folding happens exactly when it is needed: a line of 75 octets or fewer stays whole.
    expect(parts.length > 1).toBe(octets(line) > 75);
  });
});

describe('icalendar', () => {
  it('writes one event with floating times, a UTC stamp and CRLF endings', () => {
    const text = icalendar(base)!;
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, any CR or LF left over would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    const p = props(text);
    expect(p.get('BEGIN')).toBe('VCALENDAR');
    expect(p.get('VERSION')).toBe('2.0');
    expect(p.get('CALSCALE')).toBe('GREGORIAN');
    expect(p.get('PRODID')).toMatch(/Tavrin/);
    expect(p.get('DTSTAMP')).toBe('20250309T210509Z');
    // No trailing Z, unlike DTSTAMP: the class stays at 19:00 whatever the zone of the calendar
    // that imports it.
    expect(p.get('DTSTART')).toBe('20250310T190000');
    expect(p.get('DTEND')).toBe('20250310T203000');
    expect(p.get('SUMMARY')).toBe('Jiu-Jitsu');
    expect(p.get('LOCATION')).toBe('Academia Demo');
    expect(p.get('DESCRIPTION')).toBe('Turma adulta');
  });

  // An end before the start belongs to the next day: 00:30 after 23:00 is 88200 seconds past
  // midnight of the 10th, which gives 20250311T003000.
  it.each([
    [
      'a class past midnight ends the next day',
      '23:00',
      '00:30',
      '20250310T230000',
      '20250311T003000',
    ],
    ['seconds are kept', '06:15:30', '07:00:00', '20250310T061530', '20250310T070000'],
    [
      'an end at 24:00 is the next midnight',
      '22:00',
      '24:00',
      '20250310T220000',
      '20250311T000000',
    ],
  ])('%s', (_, inicio, fim, start, end) => {
    const p = props(icalendar({ ...base, inicio, fim })!);
    expect([p.get('DTSTART'), p.get('DTEND')]).toEqual([start, end]);
  });

  // Day, month and year must all roll over together.
  it('crosses the year at the last night of December', () => {
    const p = props(icalendar({ ...base, data: '2024-12-31', inicio: '23:30', fim: '00:30' })!);
    expect([p.get('DTSTART'), p.get('DTEND')]).toEqual(['20241231T233000', '20250101T003000']);
  });

  it('escapes texts and folds an all-Arabic name without splitting a letter', () => {
    // The Arabic comma and semicolon are not the ASCII ones, so they are not escaped and SUMMARY
    // must equal the title unchanged. Doubling the text pushes it past one line.
    const titulo = 'جوجيتسو للكبار، المستوى المتقدم؛ مع المدرب'.repeat(2);
    const text = icalendar({ ...base, titulo, local: 'Academia, Unidade Centro' })!;
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    const p = props(text);
    expect(p.get('SUMMARY')).toBe(titulo);
    expect(p.get('LOCATION')).toBe('Academia\\, Unidade Centro');
    expect(props(icalendar({ ...base, descricao: 'a;b\nc' })!).get('DESCRIPTION')).toBe(
      'a\\;b\\nc',
    );
  });

  // Each row must make the whole result null. 2025-02-30 has the right form, but it must not roll
  // over to 2 March as Date arithmetic would.
  it.each([
    ['no time', { inicio: '', fim: '20:00' }],
    ['a time out of range', { inicio: '19:00', fim: '25:00' }],
    ['no date', { data: '10/03/2025' }],
    ['a date that does not exist', { data: '2025-02-30' }],
  ])('gives nothing for %s', (_, change) => {
    expect(icalendar({ ...base, ...change })).toBeNull();
  });

  it('leaves out an empty location and description', () => {
    // A location of only spaces counts as empty, just like an empty string.
    const p = props(icalendar({ ...base, local: ' ', descricao: '' })!);
    expect(p.has('LOCATION')).toBe(false);
    expect(p.has('DESCRIPTION')).toBe(false);
  });
});

describe('uidDaAula', () => {
  // The number 7 and the text "7" name the same class. "a/b" becomes a%2fb, so it cannot collide
  // with "a_b", as it would if unusual characters were simply replaced by an underscore.
  it.each([
    [7, '2025-03-10', 7, '2025-03-10', true],
    [7, '2025-03-10', 7, '2025-03-17', false],
    [7, '2025-03-10', 8, '2025-03-10', false],
    [7, '2025-03-10', '7', '2025-03-10', true],
    ['a/b', '2025-03-10', 'a_b', '2025-03-10', false],
  ])('%j on %s against %j on %s: same %s', (a, da, b, db, same) => {
    expect(uidDaAula(a, da) === uidDaAula(b, db)).toBe(same);
  });

  it('holds only characters safe in a content line', () => {
    expect(uidDaAula('x;y,z', '2025-03-10')).toMatch(/^[A-Za-z0-9_%@.-]+$/);
  });
});
