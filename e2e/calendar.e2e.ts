/*
 * Checks a student's way from a confirmed class to an iCalendar file, and the reminder setting as
 * the web shows it. The first test confirms a class two days ahead, downloads its event twice, and
 * compares the file with the title and times read from the card. `download` fetches the file and
 * `contentLines` turns its text into pairs that can be searched by property name. At the end the
 * presence is withdrawn, which also removes the calendar button.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openFromMenu, openProfile, screen } from './support/perfil';
import { withLanguage } from './support/session';
import { newStudent, openAs } from './support/students';

// Two days ahead: no class there has ended, and the check-in tests leave that day alone.
const ahead = () => {
  // Overflowing days roll into the next month: the 30th of a 30-day month plus 2 gives the 2nd.
  // Noon keeps a clock change from moving the result to a neighbouring date.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2, 12);
};
/**
 * Built from the local date parts, because `toISOString` converts to UTC and could name another
 * day. `getMonth` starts at 0, hence the added 1.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The content lines of an iCalendar text, unfolded, as [name, value] pairs. */
function contentLines(text: string): [string, string][] {
  // Long lines are folded with a CRLF and one space or tab, so those are joined before splitting;
  // otherwise the rest of a long value would pass for a line of its own.
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .filter(Boolean)
    .map((line) => {
      // Cuts at the first colon only, so a value with colons stays whole. Any parameters remain in
      // the name: `DTSTART;X=1:20250102` would give `DTSTART;X=1`.
      const colon = line.indexOf(':');
      return [line.slice(0, colon), line.slice(colon + 1)];
    });
}

async function download(page: Page): Promise<{ file: Download; text: string }> {
  // The wait is set up before the click; a download that started before anyone listened would be
  // missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('article.aula button.calendario').first().click(),
  ]);
  return { file, text: await readFile((await file.path())!, 'utf8') };
}

test.beforeEach(async ({ page }) => {
  await withLanguage(page, 'en');
});

test('a confirmed class downloads as one calendar event, the same UID each time', async ({
  page,
}) => {
  const student = await newStudent(page.request);
  const academy = (await (
    await page.request.get('/new/api/aluno/academia/all', {
      headers: { Authorization: `Bearer ${student.token}` },
    })
  ).json()) as { data: { nome: string } };
  const day = ahead();
  await openAs(page, student, `/tabs/agenda?dia=${day.getDay()}`);
  const card = page.locator('article.aula').first();
  await expect(card.locator('button.calendario')).toHaveCount(0);
  const name = (await card.locator('h3.titulo').textContent())!.trim();
  // A card showing "19:00 — 20:30" gives "1900" and "2030". With "00" added for the seconds, these
  // become the times expected in `DTSTART` and `DTEND`.
  const [start, end] = (await card.locator('.subtitulo span').textContent())!
    .split('—')
    .map((t) => t.trim().replace(':', ''));

  await card.locator('button.presenca').click();
  await expect(card.locator('.rotulo')).toContainText(['Add to calendar', 'Withdraw']);
  await expectAccessible(page);
  // Wraps `createObjectURL` in the open page to note each blob's type, which the saved file no
  // longer carries. It has to be in place before the first download, and a reload would remove it.
  await page.evaluate(() => {
    const made = URL.createObjectURL.bind(URL);
    const w = window as unknown as { types: string[] };
    w.types = [];
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      w.types.push((blob as Blob).type);
      return made(blob);
    };
  });

  const first = await download(page);
  expect(first.file.suggestedFilename()).toBe(`aula-${iso(day)}.ics`);
  expect(await page.evaluate(() => (window as unknown as { types: string[] }).types)).toEqual([
    'text/calendar;charset=utf-8',
  ]);
  expect(first.text.endsWith('\r\n')).toBe(true);
  // With each CRLF pair taken out, a remaining CR or LF would mean a line ended in the wrong way.
  expect(first.text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  const lines = contentLines(first.text);
  const value = (prop: string) => lines.filter(([n]) => n === prop).map(([, v]) => v);
  expect(lines[0]).toEqual(['BEGIN', 'VCALENDAR']);
  expect(value('VERSION')).toEqual(['2.0']);
  expect(value('BEGIN')).toEqual(['VCALENDAR', 'VEVENT']);
  // iCalendar text puts a backslash before commas, semicolons and backslashes, so "Gi, basic" is
  // expected as "Gi\, basic".
  expect(value('SUMMARY')).toEqual([name.replace(/([,;\\])/g, '\\$1')]);
  const date = iso(day).replace(/-/g, '');
  expect(value('DTSTART')).toEqual([`${date}T${start}00`]);
  expect(value('DTEND')).toEqual([`${date}T${end}00`]);
  expect(value('DTSTAMP')[0]).toMatch(/^\d{8}T\d{6}Z$/);
  expect(value('LOCATION')[0].startsWith(academy.data.nome.replace(/([,;\\])/g, '\\$1'))).toBe(
    true,
  );
  const [uid] = value('UID');
  expect(uid).toBeTruthy();

  const second = await download(page);
  // A stable UID lets a calendar recognise the second file as the same event instead of adding
  // another.
  expect(contentLines(second.text).find(([n]) => n === 'UID')?.[1]).toBe(uid);

  // Withdrawn again: the class is left as it was found, and the button goes.
  await card.locator('button.presenca').click();
  await expect(card.locator('button.calendario')).toHaveCount(0);
});

test('on the web the reminder row is unavailable and says reminders come with the phone app', async ({
  page,
}) => {
  await openAs(page, await newStudent(page.request), '/tabs/agenda');
  await openProfile(page);
  await openFromMenu(page, '/tabs/perfil/configuracoes', 'app-configuracoes');
  const settings = screen(page, 'app-configuracoes');
  const row = settings.locator('ion-select.lembrete');
  // Checks both the component's property and the native button inside it, which is the part that
  // takes focus and clicks.
  await expect(row).toHaveJSProperty('disabled', true);
  await expect(row.locator('button')).toBeDisabled();
  await expect(row).toContainText('Remind me before class');
  await expect(settings.locator('.lembrete-web')).toHaveText('Reminders come with the phone app.');
  await expectAccessible(page);
});
