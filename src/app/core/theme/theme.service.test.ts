/*
 * Checks that the theme on the page keeps up with its three sources: the system's setting, the
 * student's choice and a record saved in another tab. A fake matchMedia stands in for the system
 * and collects the service's listeners, so a test can play a system change by calling them.
 */
import { TestBed } from '@angular/core/testing';
import { DARK_CLASS } from './tema';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let systemDark: boolean;
  let listeners: ((event: { matches: boolean }) => void)[];

  beforeEach(() => {
    systemDark = false;
    listeners = [];
    // The setting is read when matchMedia is called, so a test has to set systemDark before
    // start().
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: systemDark,
          media: query,
          addEventListener: (_type: string, fn: (event: { matches: boolean }) => void) =>
            listeners.push(fn),
        }) as unknown as MediaQueryList,
    );
  });
  afterEach(() => {
    localStorage.clear();
    document.documentElement.classList.remove(DARK_CLASS);
    vi.restoreAllMocks();
  });

  const darkPage = () => document.documentElement.classList.contains(DARK_CLASS);

  it('follows the system while nothing is chosen, as it changes', () => {
    systemDark = true;
    const theme = TestBed.inject(ThemeService);
    theme.start();
    expect(darkPage()).toBe(true);
    listeners.forEach((fn) => fn({ matches: false }));
    expect(theme.dark()).toBe(false);
    expect(darkPage()).toBe(false);
  });

  it('keeps a chosen theme whatever the system does', () => {
    localStorage.setItem('config', '{"tema":"light"}');
    systemDark = true;
    const theme = TestBed.inject(ThemeService);
    theme.start();
    expect(darkPage()).toBe(false);
    theme.use('dark');
    // The service still takes in the system's change, but a chosen "dark" does not depend on it.
    listeners.forEach((fn) => fn({ matches: false }));
    expect(darkPage()).toBe(true);
  });

  it('takes a theme saved in another tab', () => {
    TestBed.inject(ThemeService).start();
    // Browsers send this event only to the other tabs, so it is dispatched by hand. The theme is
    // taken from newValue; localStorage itself stays empty.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'config', newValue: '{"tema":"dark"}' }),
    );
    expect(darkPage()).toBe(true);
    // A null newValue means the record was removed: the choice falls back to "system", which is
    // light here.
    window.dispatchEvent(new StorageEvent('storage', { key: 'config', newValue: null }));
    expect(darkPage()).toBe(false);
  });
});
