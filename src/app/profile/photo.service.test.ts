/*
 * Drives PhotoService with a faked device and Angular's HTTP test backend, so no camera, disk or
 * network takes part. A test of the service calls setUp first, then awaits addNewToGallery, which
 * covers picking, converting and sending. The observable it resolves with tells the ending: true
 * or false and then completion, or completion alone after a cancel. The request stays open until
 * the test flushes it, so the state before and after the server's answer can be compared. The last
 * block checks by itself how cancelado tells a cancel from a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { MediaResult } from '@capacitor/camera';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { LoadingHelper } from '../core/helpers/loading.helper';
import { toastsInto } from '../../testing/fakes';
import { PHOTO_PLATFORM, type PhotoPlatform } from './photo-platform';
import { cancelado, PhotoService } from './photo.service';

const URL = 'https://escola.example/new/api/aluno/upload';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3, 0xff, 0xd9]);
/**
 * Differs from JPEG on purpose: the faked toJpeg returns JPEG whatever it is given, so finding
 * those bytes in the upload proves that the converted picture was sent and not the picked one.
 */
const PICKED = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const NOW = 1_741_180_800_123;

/**
 * Mapped over the interface, so a method added to PhotoPlatform stops fakePlatform from compiling
 * until it is faked too.
 */
type Fake = { [K in keyof PhotoPlatform]: ReturnType<typeof vi.fn> };

function fakePlatform(native = false): Fake {
  // Carries both addresses, so either way of reading would work; the tests then check that a
  // browser uses webPath and a device uri.
  const shot: MediaResult = {
    type: 'photo' as never,
    saved: false,
    webPath: 'blob:x/1',
    uri: 'file:///c/1.jpg',
  };
  return {
    isNative: vi.fn(() => native),
    takePhoto: vi.fn(async () => shot),
    chooseFromGallery: vi.fn(async () => ({ results: [shot] })),
    readFile: vi.fn(async () => btoa('\x89PNG')),
    fetchBlob: vi.fn(async () => PICKED),
    toJpeg: vi.fn(async () => new Blob([JPEG], { type: 'image/jpeg' })),
    writeFile: vi.fn(async () => undefined),
  };
}

/**
 * A blob can only be read asynchronously; its bytes are spread into a plain array that toEqual can
 * compare one by one.
 */
const bytes = (blob: Blob) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });

describe('PhotoService', () => {
  let platform: Fake;
  let http: HttpTestingController;
  let toast: { message: ReturnType<typeof vi.fn> };
  let loading: { loader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let service: PhotoService;

  // Called by the tests and not from a beforeEach, because the platform kind must be fixed before
  // the service is created.
  function setUp(native = false): void {
    platform = fakePlatform(native);
    toast = { message: vi.fn() };
    loading = { loader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
        { provide: PHOTO_PLATFORM, useValue: platform },
        toastsInto(toast.message),
        { provide: LoadingHelper, useValue: loading },
      ],
    });
    // Has to follow configureTestingModule: the first inject closes the module to further
    // providers.
    TestBed.inject(TranslateService).setTranslation('en', {
      ALUNO_PERFIL_FOTO_ENVIANDO: 'Uploading image...',
      ALUNO_PERFIL_FOTO_ENVIADA: 'File upload complete.',
      ALUNO_PERFIL_FOTO_FALHOU: 'File upload failed.',
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PhotoService);
    // Freezes the time, so the file name taken from it is known in advance; restoreAllMocks gives
    // the real clock back after the test.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Subscribes at once and returns a live record: values and done go on changing as the observable
  // emits, so one object can be checked both before and after a flush.
  function outcomes(outcome: Observable<boolean>): { values: boolean[]; done: boolean } {
    const seen = { values: [] as boolean[], done: false };
    outcome.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.done = true) });
    return seen;
  }

  it('in a browser reads the picked picture, sends it as a JPEG named after the time and keeps a copy', async () => {
    setUp(false);
    const seen = outcomes(await service.addNewToGallery(URL, 0));
    expect(platform.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 100,
        targetWidth: 600,
        targetHeight: 600,
        editable: 'in-app',
      }),
    );
    expect(platform.takePhoto).not.toHaveBeenCalled();
    expect(platform.fetchBlob).toHaveBeenCalledWith('blob:x/1');
    expect(platform.toJpeg).toHaveBeenCalledWith(PICKED, 1024);
    // The copy holds the converted bytes under the same time as the uploaded part. The expected
    // base64 is built here with btoa, independently of the service's own conversion.
    expect(platform.writeFile).toHaveBeenCalledWith(
      `photos/${NOW}.jpeg`,
      btoa(String.fromCharCode(...JPEG)),
    );
    expect(loading.loader).toHaveBeenCalledWith('Uploading image...');

    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    const part = (request.request.body as FormData).get('file') as File;
    expect([part.name, part.type]).toEqual([`${NOW}.jpeg`, 'image/jpeg']);
    expect(await bytes(part)).toEqual([...JPEG]);
    // The request is out, yet no outcome may be reported before the server has answered.
    expect(seen.values).toEqual([]);

    request.flush({ success: true, foto: 'https://escola.example/f.jpg' });
    // A flush delivers its reply synchronously, so nothing needs awaiting before these checks.
    expect(seen).toEqual({ values: [true], done: true });
    expect(service.photoUploaded.value).toBe(true);
    expect(toast.message).toHaveBeenCalledWith('File upload complete.', 3000, 'light');
    expect(loading.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('on a device takes a camera picture, reads its file and labels the part image/jpeg', async () => {
    setUp(true);
    // The returned observable is not subscribed to, and the request is still found below: sending
    // does not depend on a listener.
    await service.addNewToGallery(URL);
    expect(platform.takePhoto).toHaveBeenCalled();
    expect(platform.chooseFromGallery).not.toHaveBeenCalled();
    expect(platform.readFile).toHaveBeenCalledWith('file:///c/1.jpg');
    expect(platform.fetchBlob).not.toHaveBeenCalled();
    const part = (http.expectOne(URL).request.body as FormData).get('file') as File;
    expect([part.name, part.type]).toEqual([`${NOW}.jpeg`, 'image/jpeg']);
    expect(await bytes(part)).toEqual([...JPEG]);
  });

  it('sends the picture even while its copy is still being written, or when the copy fails', async () => {
    setUp(false);
    // This promise never settles. If the service waited for the copy before sending, the await
    // below would hang until the test timed out.
    platform.writeFile.mockReturnValueOnce(new Promise(() => undefined));
    await service.addNewToGallery(URL, 0);
    http.expectOne(URL).flush({ success: true });
    platform.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await service.addNewToGallery(URL, 0);
    http.expectOne(URL).flush({ success: true });
    // The second copy was refused with disk full, but the upload succeeded, and that alone decides
    // what the student is told.
    expect(toast.message).not.toHaveBeenCalledWith('File upload failed.', 3000, 'danger');
  });

  it('does nothing at all when the student cancels the picker', async () => {
    setUp(false);
    platform.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    const seen = outcomes(await service.addNewToGallery(URL, 0));
    // Completion without a value marks a cancel; a false here would be taken for a failed upload.
    expect(seen).toEqual({ values: [], done: true });
    expect(toast.message).not.toHaveBeenCalled();
    expect(loading.loader).not.toHaveBeenCalled();
    expect(platform.writeFile).not.toHaveBeenCalled();
  });

  // Each entry breaks one step before the upload: decoding, an empty selection, or the picker
  // itself. The message denied is not among the cancel texts, so it has to count as a failure.
  it.each([
    ['a file that is no picture', (p: Fake) => p.toJpeg.mockRejectedValueOnce(new Error('decode'))],
    [
      'a picked file of another kind',
      (p: Fake) => p.chooseFromGallery.mockResolvedValueOnce({ results: [] }),
    ],
    [
      'a camera that fails',
      (p: Fake) => p.chooseFromGallery.mockRejectedValueOnce(new Error('denied')),
    ],
  ])('refuses %s on the device, sending nothing', async (_, breakIt) => {
    setUp(false);
    // Comes after setUp, which builds a new platform, and before the call that uses up the
    // one-time mock.
    breakIt(platform);
    const seen = outcomes(await service.addNewToGallery(URL, 0));
    expect(seen).toEqual({ values: [false], done: true });
    expect(toast.message).toHaveBeenCalledWith('File upload failed.', 3000, 'danger');
    // The overlay belongs to the upload, so a picture refused earlier must never open it.
    expect(loading.loader).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { success: false, message: 'O arquivo não é uma imagem.' }, 200, false],
    ['a reply without success', { ok: true }, 200, false],
    ['a failed request', 'down', 502, true],
  ])(
    'ends %s with "File upload failed." and closes the overlay',
    async (_, reply, status, keeps) => {
      setUp(false);
      // Starts from true so that a change can be seen: the two answers with status 200 turn it to
      // false, while the 502 leaves it as it was.
      service.photoUploaded.next(true);
      const seen = outcomes(await service.addNewToGallery(URL, 0));
      // With status 200 the empty options keep the backend's defaults; only the failed request
      // needs a status and its text.
      http.expectOne(URL).flush(reply, status === 200 ? {} : { status, statusText: 'Bad Gateway' });
      expect(seen).toEqual({ values: [false], done: true });
      expect(toast.message).toHaveBeenCalledWith('File upload failed.', 3000, 'danger');
      // Exactly one close for each ending, the failed request included, or the overlay would stay
      // over the screen.
      expect(loading.hideLoader).toHaveBeenCalledTimes(1);
      // Only an answer of the server changes the shared outcome.
      expect(service.photoUploaded.value).toBe(keeps);
    },
  );

  it('gives each of two uploads in a row its own outcome', async () => {
    setUp(false);
    const first = outcomes(await service.addNewToGallery(URL, 0));
    http.expectOne(URL).flush({ success: false });
    const second = outcomes(await service.addNewToGallery(URL, 0));
    // The second's watcher hears nothing of the first, which is over.
    expect(second.values).toEqual([]);
    http.expectOne(URL).flush({ success: true });
    // The first observable completed with its own false, so the later success cannot add a value
    // to it.
    expect(first).toEqual({ values: [false], done: true });
    expect(second).toEqual({ values: [true], done: true });
  });
});

describe('a picker report', () => {
  // Both spellings, cancelled and canceled, count, and so does a bare string in place of an Error.
  // A denied permission is no cancel, as the student should then see the failure message.
  it.each([
    [new Error('User cancelled photos app'), true],
    [new Error('No file selected'), true],
    ['Canceled by the user', true],
    [new Error('User denied access to photos'), false],
    [new Error('Unable to decode'), false],
  ])('%s is a cancel: %s', (error, cancel) => {
    expect(cancelado(error)).toBe(cancel);
  });
});
