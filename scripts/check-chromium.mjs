/*
 * Exits with status 1 when no chromium is found, so a step that depends on its success does not
 * run.
 */
import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  console.error('chromium not found: install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH');
  process.exit(1);
}
