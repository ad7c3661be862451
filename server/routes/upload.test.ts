/*
 * Checks the profile photo upload from the form to the served picture: what is accepted, how it is
 * rewritten, and what is refused. Pictures are real ones made with sharp or byte sequences built
 * by hand, wrapped in a form by multipart and sent by upload. All tests share one app and one
 * student, so the photo set by one test is still there in the next; the refusal tests therefore
 * read the current photo first and compare it afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed/ids';
import { bearer, buildTestApp, mintToken } from '../testing';

// A real 1×1 JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////' +
    '2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAAB' +
    'AAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMR' +
    'AD8AH//Z',
  'base64',
);

/**
 * Builds the form by hand, because inject sends the payload as given. The type is a free
 * parameter, so the label can disagree with the bytes.
 */
function multipart(bytes: Buffer, type: string, filename = `${Date.now()}.jpeg`) {
  // Random, so that the photo's bytes are very unlikely to contain it.
  const boundary = '----tavrin' + Math.random().toString(16).slice(2);
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  // Joined as buffers: turning the picture into a string would alter its bytes. In the body each
  // boundary gains two leading dashes, and the last one two trailing dashes as well.
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('profile photo upload', () => {
  let app: FastifyInstance;
  let auth: Record<string, string>;
  beforeAll(async () => {
    app = await buildTestApp();
    auth = bearer(await mintToken(app, SEED.alunos.demo));
  });
  afterAll(() => app.close());
  // The form's headers carry the boundary, so they must go out with the payload they were made
  // for.
  const upload = (form: ReturnType<typeof multipart>) =>
    app.inject({
      method: 'POST',
      url: '/new/api/aluno/upload',
      payload: form.payload,
      headers: { ...auth, ...form.headers },
    });

  it('takes a real JPEG labelled as PNG, makes it the photo and serves it back', async () => {
    // The bytes are JPEG and the label says PNG. The .jpg name and the image/jpeg reply show that
    // the label does not decide the format.
    const reply = (await upload(multipart(JPEG, 'image/png'))).json();
    expect(reply).toMatchObject({
      success: true,
      foto: expect.stringMatching(/\/new\/api\/fotos\/[0-9a-f-]{36}\.jpg$/),
    });
    // The base lets this work whether foto is a full address or only a path.
    const path = new URL(reply.foto, 'http://localhost').pathname;
    expect((await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data.foto).toBe(
      reply.foto,
    );
    // Sent without the token: the photo is served to a request that is not signed in.
    const served = await app.inject({ url: path });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Kept as written again, not as sent: still a JPEG of one pixel.
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({
      format: 'jpeg',
      width: 1,
      height: 1,
    });
  });

  it('keeps no EXIF or GPS of a camera photo and brings it down to 1024 px', async () => {
    const camera = await sharp({
      create: { width: 4000, height: 3000, channels: 3, background: '#336699' },
    })
      .withExif({
        IFD0: { Artist: 'Fulano Fotografo', Make: 'CameraX' },
        IFD3: { GPSLatitudeRef: 'S', GPSLatitude: '23/1 33/1 0/1' },
      })
      .jpeg()
      .toBuffer();
    // Proves that the test picture really carries EXIF; without this, its absence later would mean
    // nothing.
    expect((await sharp(camera).metadata()).exif).toBeDefined();
    const reply = (await upload(multipart(camera, 'image/jpeg'))).json();
    expect(reply.success).toBe(true);
    const served = await app.inject({ url: new URL(reply.foto, 'http://localhost').pathname });
    const kept = await sharp(served.rawPayload).metadata();
    // The long side goes from 4000 to 1024, a factor of 0.256, and 3000 × 0.256 = 768 keeps the
    // proportions.
    expect(kept).toMatchObject({ format: 'jpeg', width: 1024, height: 768 });
    expect(kept.exif).toBeUndefined();
    // Searches the raw bytes too, in case the text survives somewhere that metadata() does not
    // report.
    for (const text of ['Fulano', 'CameraX', 'GPS'])
      expect(served.rawPayload.includes(text)).toBe(false);
  });

  it('refuses a picture over 8,000 px a side from its header, before decoding it', async () => {
    // 40,000 × 40,000 pixels declared in a file of a few hundred bytes.
    const chunk = (type: string, data: Buffer) => {
      // The length covers the data alone, while the checksum covers type and data together, which
      // is why body is put together first.
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([length, body, crc]);
    };
    // Width and height take the first eight bytes, then come 8 bits per channel and colour type 2
    // (RGB). The last three bytes stay zero.
    const header = Buffer.alloc(13);
    // Decoded at three bytes a pixel, 40,000 × 40,000 would take 4.8 GB, so the refusal has to
    // come from the declared size.
    header.writeUInt32BE(40_000, 0);
    header.writeUInt32BE(40_000, 4);
    header[8] = 8;
    header[9] = 2;
    // The pixel data is only 4,096 zero bytes before compression, far less than the header
    // declares.
    const bomb = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.alloc(4096))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    const before = (await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data
      .foto;
    const reply = await upload(multipart(bomb, 'image/png'));
    // The limit named in the message shows that the size caused the refusal, not the missing pixel
    // data.
    expect(reply.json()).toMatchObject({
      success: false,
      message: expect.stringContaining('8000'),
    });
    expect((await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data.foto).toBe(
      before,
    );
  });

  // The large file starts with the first three bytes of the real JPEG, so it does not fail for its
  // opening bytes. With 6 MB of zeros after them it is over the 5 MB limit.
  it.each([
    [
      'a text file labelled image/jpeg',
      Buffer.from('não sou uma imagem, só texto\n'),
      'image/jpeg',
      'não é uma imagem',
    ],
    [
      'a 6 MB file',
      Buffer.concat([JPEG.subarray(0, 3), Buffer.alloc(6 * 1024 * 1024)]),
      'image/jpeg',
      'no máximo 5 MB',
    ],
  ])('refuses %s with success false and keeps the photo', async (_, bytes, type, text) => {
    const before = (await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data
      .foto;
    const reply = await upload(multipart(bytes, type));
    // A picture that is turned down still answers 200, with success false in the body. Only a
    // malformed request gets a 400, as in the next tests.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: false, message: expect.stringContaining(text) });
    expect((await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data.foto).toBe(
      before,
    );
  });

  it.each([
    ['without a boundary', 'multipart/form-data', 'garbage'],
    ['that is garbage', 'multipart/form-data; boundary=abc', 'garbage garbage garbage'],
    [
      'without its closing boundary',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nxxxx',
    ],
  ])('refuses a multipart body %s with a clear 400', async (_, type, payload) => {
    const before = (await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data
      .foto;
    // Sent directly and not through upload, since multipart builds only well-formed bodies.
    const reply = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/upload',
      payload,
      headers: { ...auth, 'content-type': type },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      error: true,
      message: expect.stringContaining('multipart está malformado'),
    });
    expect((await app.inject({ url: '/new/api/aluno/all', headers: auth })).json().data.foto).toBe(
      before,
    );
  });

  it('refuses a body that is not multipart with a 400, and names that try to leave the folder with a 400', async () => {
    // An object payload goes out as JSON, so this is a valid request with the wrong content type.
    const json = await app.inject({
      method: 'POST',
      url: '/new/api/aluno/upload',
      headers: auth,
      payload: { file: 'x' },
    });
    expect(json.statusCode).toBe(400);
    // The slashes are encoded as %2F, so the path is not shortened on the way and the whole name
    // reaches the photo route as one segment.
    expect((await app.inject({ url: '/new/api/fotos/..%2F..%2Fetc%2Fpasswd' })).statusCode).toBe(
      400,
    );
  });
});
