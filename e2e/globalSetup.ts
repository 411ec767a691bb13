/*
 * Finds Chromium, then exports the web build, before any suite runs.
 */
import { exportWebBuild } from './webBuild';
import { findChromium } from './chromium';

export default function globalSetup(): void {
  findChromium();
  exportWebBuild();
}
