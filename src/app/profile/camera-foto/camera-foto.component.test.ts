/*
 * Drives the photo button with a fake action sheet and a fake photo service. The setup creates the
 * component and clicks its button, so each test starts with the sheet's options caught in `sheet`.
 * Tests then press a sheet button by its text and play the upload's outcome by hand through the
 * subjects in `uploads`, while `reloads` counts what the component emits.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { EMPTY, Subject } from 'rxjs';
import { PhotoService } from '../photo.service';
import { setUpProfileScreen, TEST_SERVER } from '../../../testing/profile-screens';
import { CameraFotoComponent } from './camera-foto.component';

describe('CameraFotoComponent', () => {
  const uploads: Subject<boolean>[] = [];
  const photos = {
    addNewToGallery: vi.fn(async () => {
      // One subject per call, kept in call order: `uploads[0]` is the first upload, and it stays
      // running until the test completes it.
      const outcome = new Subject<boolean>();
      uploads.push(outcome);
      return outcome.asObservable();
    }),
  };
  let sheet: ActionSheetOptions;
  let reloads: number;

  beforeEach(async () => {
    uploads.length = 0;
    // Clears the recorded calls but keeps the implementation, as the mock is shared by all tests
    // here.
    photos.addNewToGallery.mockClear();
    setUpProfileScreen(
      {
        ALUNO_PERFIL_FOTO_TITLE: 'Profile photo',
        ALUNO_PERFIL_CAMERA_TITLE: 'Camera',
        ALUNO_PERFIL_CAMERA_GALERIA_TITLE: 'Choose from Gallery',
        ALUNO_PERFIL_CAMERA_CANCELAR: 'Cancel',
      },
      [
        { provide: PhotoService, useValue: photos },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: ActionSheetOptions) => {
              sheet = options;
              return { present: async () => undefined };
            },
          },
        },
      ],
    );
    const fixture = TestBed.createComponent(CameraFotoComponent);
    reloads = 0;
    fixture.componentInstance.fotoEnviada.subscribe(() => reloads++);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
  });

  const press = async (text: string) => {
    const button = (sheet.buttons as ActionSheetButton[]).find((b) => b.text === text);
    // The handler returns nothing to wait for, so the timer below lets the pending promises
    // finish. Without it a test could emit before the component has subscribed, and a plain
    // subject does not replay values.
    await button?.handler?.();
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('offers camera, library and cancel under the translated title', () => {
    expect(sheet.header).toBe('Profile photo');
    expect((sheet.buttons as ActionSheetButton[]).map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Camera', 'camera', undefined],
      ['Choose from Gallery', 'archive', undefined],
      ['Cancel', 'close', 'cancel'],
    ]);
  });

  it('asks for the camera with 1 and the library with 0, sending to the upload address', async () => {
    await press('Camera');
    // Ends the first upload; while it runs, the second press would be ignored.
    uploads[0].complete();
    await press('Choose from Gallery');
    expect(photos.addNewToGallery.mock.calls).toEqual([
      [`${TEST_SERVER}upload`, 1],
      [`${TEST_SERVER}upload`, 0],
    ]);
  });

  it('reloads the profile once per accepted upload, and never for a refused one', async () => {
    await press('Camera');
    // A refused upload emits false and completes, which frees the button without asking for a
    // reload.
    uploads[0].next(false);
    uploads[0].complete();
    await press('Camera');
    uploads[1].next(true);
    uploads[1].complete();
    expect(reloads).toBe(1);
    await press('Choose from Gallery');
    uploads[2].next(true);
    uploads[2].complete();
    expect(reloads).toBe(2);
  });

  it('starts no second upload while one runs, and another after a cancelled picker', async () => {
    await press('Camera');
    await press('Camera');
    expect(photos.addNewToGallery).toHaveBeenCalledTimes(1);
    uploads[0].complete();
    // A cancelled picker is played by a stream that completes with no value. The calls are then
    // one for the first press, none for the second, one for the cancelled picker and one for the
    // last press: three.
    photos.addNewToGallery.mockResolvedValueOnce(EMPTY);
    await press('Camera');
    await press('Camera');
    expect(photos.addNewToGallery).toHaveBeenCalledTimes(3);
    expect(reloads).toBe(0);
  });
});
