import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastHelper } from './toast.helper';

describe('ToastHelper', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
  });

  it.each<[[number?, string?], number, string]>([
    [[], 3000, 'light'],
    [[1000], 1000, 'light'],
    [[5000, 'danger'], 5000, 'danger'],
  ])('message(text, ...%j) shows for %i ms in colour %s', async (rest, duration, color) => {
    TestBed.inject(ToastHelper).message('Salvo', ...rest);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Salvo', duration, color, position: 'bottom' }),
    );
  });
});
