/*
 * Follows a profile photo from the file chooser to the bytes the server stores, and checks the
 * security policy under which that happens. One test builds a large JPEG with metadata in it,
 * uploads it through the screen and reads the stored file back to see its size and what was
 * stripped. Another offers a file that is no picture and expects no upload at all. Policy refusals
 * are gathered inside the page by watchPolicy, which has to be called before the app is opened,
 * and are read at the end by refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { studentRecord } from './support/records';
import { newStudent, openAs, type TestStudent } from './support/students';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const photo = (page: Page) => page.locator('app-perfil .foto img');

/** Every policy refusal the page meets, so a blocked fetch of the picture shows. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early refusals are
  // caught too. Each load starts a new list, and a document already open gets none.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}
/**
 * Reads the list of the document now open. If watchPolicy was not called before the load, the
 * result is undefined and not an empty list, so the comparison fails.
 */
const refused = (page: Page) =>
  page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

/** A 2000 × 1500 JPEG carrying EXIF and a comment that names a place. */
async function pictureWithExif(page: Page): Promise<Buffer> {
  // The drawing is done in the browser because Node has no canvas. Only a string can come back
  // easily, hence the base64.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2b2d7c';
    context.fillRect(0, 0, 2000, 1500);
    context.fillStyle = '#f5c518';
    context.fillRect(500, 400, 1000, 700);
    // A data URL is a header, a comma and then the base64 text; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  // A JPEG segment is 0xff, the marker, a two-byte big-endian length and the body. The length
  // counts its own two bytes: the 31 bytes of the place text give 33, written as 0x00 0x21.
  const segment = (marker: number, body: Buffer) =>
    Buffer.concat([
      Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
      body,
    ]);
  // Exif header and an empty big-endian TIFF directory; the comment stands for GPS data.
  const exif = segment(0xe1, Buffer.from('Exif\0\0MM\0\x2a\0\0\0\x08\0\0\0\0\0\0', 'latin1'));
  const place = segment(0xfe, Buffer.from('GPS -23.5505 -46.6333 Sao Paulo', 'latin1'));
  // The first two bytes mark the start of the image and must stay in front, so the added segments
  // go right after them.
  return Buffer.concat([jpeg.subarray(0, 2), exif, place, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two start bytes and steps from segment to segment, with i on the 0xff of
  // each.
  for (let i = 2; i < bytes.length;) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      // Behind the marker (2 bytes), the length (2) and the sample precision (1) comes the height
      // at offset 5, then the width at 7.
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length leaves out the two marker bytes, so they are added: a segment of length 33 moves
    // i on by 35.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('No frame header');
}

async function openProfile(page: Page, student: TestStudent): Promise<void> {
  await openAs(page, student, '/tabs/agenda');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(photo(page)).toBeVisible();
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Foto do perfil', exact: true }).click();
  // The listener is set up before the click that opens the chooser, because the event would
  // otherwise be missed. Awaiting it here would block, as the click comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Escolher da Galeria' }).click();
  await (await chooser).setFiles(file);
}

test.describe('profile photo', () => {
  test('the app carries one security policy, in its page', async ({ page }) => {
    const reply = await page.goto('/');
    // A policy in the header would be enforced on top of the one in the page, so there must be
    // none.
    expect(reply?.headers()['content-security-policy']).toBeUndefined();
    const policies = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(policies).toHaveCount(1);
    const policy = (await policies.getAttribute('content')) ?? '';
    // The closing semicolon is part of the check: it pins the end of the source list, so an extra
    // source would make the test fail.
    expect(policy).toContain("connect-src 'self' blob:;");
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-hashes');
  });

  test('a picked photo goes up as a JPEG within 1024 px, without its EXIF, and shows', async ({
    page,
  }) => {
    const student = await newStudent(page.request);
    const picture = await pictureWithExif(page);
    // Comes before openProfile, since the script only acts on documents loaded later.
    await watchPolicy(page);
    await openProfile(page, student);
    const before = await photo(page).getAttribute('src');
    await expectAccessible(page);

    await pickFile(page, { name: 'ferias.jpg', mimeType: 'image/jpeg', buffer: picture });
    await expect(toast(page, 'Envio do arquivo concluído.')).toBeVisible();
    await expect(photo(page)).toHaveAttribute('src', /\/new\/api\/fotos\/[0-9a-f-]+\.jpg$/);
    expect(await photo(page).getAttribute('src')).not.toBe(before);
    expect(await refused(page)).toEqual([]);

    // Fetches the file the student's record points to, so the checks below are about what was
    // stored and not about a preview.
    const stored = await (
      await page.request.get((await studentRecord(page.request, student)).foto)
    ).body();
    expect([...stored.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The source picture had both words in its segments, Exif in one and GPS in the comment, so
    // each check would notice one of them surviving.
    expect(stored.includes('Exif')).toBe(false);
    expect(stored.includes('GPS')).toBe(false);
    // The longer side goes from 2000 to 1024, a factor of 0.512, and 1500 × 0.512 = 768 keeps the
    // proportions.
    expect(jpegSize(stored)).toEqual({ width: 1024, height: 768 });
  });

  test('a text file named .jpg is refused on the device and nothing is sent', async ({ page }) => {
    const student = await newStudent(page.request);
    await openProfile(page, student);
    const before = (await studentRecord(page.request, student)).foto;
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/upload')) uploads.push(r.url());
    });

    // Name and type both claim a JPEG; only the content tells otherwise.
    await pickFile(page, {
      name: 'foto.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('isto não é uma foto'),
    });
    await expect(toast(page, 'Falha no envio do arquivo.')).toHaveClass(/ion-color-danger/);
    // Checked after the failure toast, when the app has finished with the file, so an empty list
    // means that no upload was attempted.
    expect(uploads).toEqual([]);
    expect((await studentRecord(page.request, student)).foto).toBe(before);
    await expect(page.getByRole('button', { name: 'Foto do perfil', exact: true })).toBeEnabled();
  });
});
