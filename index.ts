/*
 * Mounts AppRoot; metro.config.js matches this exact import path to swap roots.
 */
import { AppRoot } from './app/AppRoot';
import { mountRoot } from './app/mount';

mountRoot(AppRoot);
