import { accessSync, constants, mkdirSync } from 'node:fs';

/** A problem with the server's settings or surroundings: reported as one line, without a stack. */
export class StartupError extends Error {}

const REASONS: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the file system is read-only',
  ENOTDIR: 'a part of the path is a file, not a folder',
  EEXIST: 'a part of the path is a file, not a folder',
  ENOENT: 'it cannot be created there',
  ENOSPC: 'the disk is full',
};

export const reasonOf = (error: unknown) => {
  const code = (error as { code?: string }).code ?? '';
  return REASONS[code] ?? (code || String(error));
};

/** Makes the folder when missing and checks that the server may write in it. */
export function writableFolder(path: string, what: string, setting: string): void {
  try {
    mkdirSync(path, { recursive: true });
    accessSync(path, constants.W_OK);
  } catch (error) {
    throw new StartupError(
      `Cannot write to ${what} "${path}" (${reasonOf(error)}): set ${setting} to a writable place.`,
    );
  }
}
