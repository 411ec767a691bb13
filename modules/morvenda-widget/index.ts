import { requireOptionalNativeModule } from 'expo-modules-core';
import { NativeModules } from 'react-native';

import { logWarning } from '../../platform/log';

/** The two operations of the native home-screen widget. */
export type MorvendaWidgetModule = {
  /** tasks: the JSON text of the widget task list; refreshToken "" when none is held. */
  syncState(tasks: string, accessToken: string, refreshToken: string, baseUrl: string): unknown;
  clearState(): unknown;
};

function isWidgetModule(value: unknown): value is MorvendaWidgetModule {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return typeof m.syncState === 'function' && typeof m.clearState === 'function';
}

// Looked up once when the code loads: a build without the widget simply has no module.
function findModule(): MorvendaWidgetModule | null {
  let found: unknown;
  try {
    found = requireOptionalNativeModule('MorvendaWidget') ?? NativeModules.MorvendaWidget;
  } catch (error) {
    logWarning('moduł widgetu niedostępny', error);
    return null;
  }
  if (isWidgetModule(found)) return found;
  logWarning('moduł widgetu niedostępny', 'ta wersja aplikacji nie ma modułu MorvendaWidget');
  return null;
}

const widgetModule = findModule();

export function widgetAvailable(): boolean {
  return widgetModule !== null;
}

/** Hands the widget its tasks and the means to reach the server; does nothing without the module. */
export async function syncState(tasks: string, accessToken: string, refreshToken: string, baseUrl: string): Promise<void> {
  if (widgetModule === null) return;
  await widgetModule.syncState(tasks, accessToken, refreshToken, baseUrl);
}

/** Makes the widget forget everything it received; does nothing without the module. */
export async function clearState(): Promise<void> {
  if (widgetModule === null) return;
  await widgetModule.clearState();
}
