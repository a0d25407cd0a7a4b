/**
 * The process-wide navigator and the key whose context code outside screens uses. The key has
 * a context only while the splash screen is mounted (including its fade-out).
 */
import type { Lookup } from '../registry/registry';
import type { AppNavigator } from './AppNavigator';

let current: AppNavigator | null = null;

export function setNavigator(navigator: AppNavigator | null): void {
  current = navigator;
}

export function appNavigator(): AppNavigator {
  if (!current) throw new Error('The navigator is not running');
  return current;
}

export const NavigationService = {
  navigatorKey: { currentContext: null as Lookup | null },
};
