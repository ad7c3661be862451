/*
 * Drives LoadingHelper against a fake LoadingController whose create stays pending until the test
 * calls release, so a hide can land before or after the overlay exists. The tests start the
 * loader, let queued work run with settle, release the overlay, and then check which of the shared
 * present, dismiss and remove spies were called.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingHelper } from './loading.helper';

describe('LoadingHelper', () => {
  let overlay: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let release: () => void;

  beforeEach(() => {
    overlay = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    const create = vi.fn(
      (options: unknown) =>
        new Promise((resolve) => {
          // The spread copies the same spies into the created element, so calls on it show up on
          // `overlay`. `release` has a value only once create has run, hence the settle before
          // each release().
          release = () => resolve({ ...overlay, options });
        }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create } }],
    });
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('closes an overlay that was hidden while it was still being created', async () => {
    const loading = TestBed.inject(LoadingHelper);
    loading.loader();
    loading.hideLoader();
    await settle();
    release();
    await settle();
    expect(loading.isLoading).toBe(false);
    expect(overlay.remove).toHaveBeenCalled();
    expect(overlay.present).not.toHaveBeenCalled();
  });

  it('shows the overlay until it is hidden', async () => {
    const loading = TestBed.inject(LoadingHelper);
    loading.loader('Carregando...');
    expect(loading.isLoading).toBe(true);
    await settle();
    release();
    await settle();
    expect(overlay.present).toHaveBeenCalled();
    loading.hideLoader();
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
