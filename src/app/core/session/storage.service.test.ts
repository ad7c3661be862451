/*
 * Runs the key-value store against the browser's localStorage, where an entry sits under the
 * prefix plus its key. The second entry is there to show that removing one key leaves the rest for
 * clear().
 */
import { TestBed } from '@angular/core/testing';
import { LocalRecords, StorageService } from './storage.service';

describe('StorageService on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps, gives back, removes and clears text through the device plugin', async () => {
    const storage = TestBed.inject(StorageService);
    expect(await storage.get('jwt-token')).toBeNull();
    await storage.set('jwt-token', 'a.b.c');
    await storage.set('other', 'x');
    expect(await storage.get('jwt-token')).toBe('a.b.c');
    expect(localStorage.getItem('tavrin_jwt-token')).toBe('a.b.c');

    await storage.remove('jwt-token');
    expect(await storage.get('jwt-token')).toBeNull();
    // Written without the prefix, so clearing the prefixed entries has to leave it in place.
    localStorage.setItem('config', '{}');
    await storage.clear();
    expect(await storage.get('other')).toBeNull();
    // The synchronous records are not the key-value store's to clear.
    expect(TestBed.inject(LocalRecords).get('config')).toBe('{}');
  });
});
