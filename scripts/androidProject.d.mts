/**
 * Gives TypeScript callers the types of the Android project checks, which are written in plain
 * JavaScript; a changed signature there has to be repeated here.
 */
export const NEEDED_PERMISSIONS: string[];
export function pluginsCalled(srcDir: string): string[];
export function hostPluginNames(customPluginsSource: string): string[];
export function javaPlugins(javaDir: string): Map<string, string>;
export function registeredClasses(mainActivitySource: string): string[];
export function manifestPermissions(manifest: string): { asked: string[]; removed: string[] };
export function mergedPermissions(appManifest: string, pluginManifests: string[]): string[];
export function androidProblems(root: string): string[];
