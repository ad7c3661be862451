// Only the version is read: the bundler keeps nothing else of package.json.
import { version } from '../../../../package.json';

/** The version of this build, shown where the platform cannot tell the installed one. */
export const WEB_VERSION: string = version;
