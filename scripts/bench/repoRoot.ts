/*
 * Resolves the repository's root as two folders above this module's own, whatever the working
 * directory.
 */
import { join } from 'node:path';

export const repoRoot = join(import.meta.dirname, '..', '..');
