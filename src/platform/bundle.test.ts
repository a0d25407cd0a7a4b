// @vitest-environment node
import { build, type Metafile } from 'esbuild';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = path.resolve(import.meta.dirname, '..');

/** Source files of what loading `entry` fetches at once, and of what it may fetch later. */
async function loadedModules(entry: string): Promise<{ initial: string[]; all: string[] }> {
  // Builds in memory and keeps only the metafile's account of which source went into which output.
  // `splitting` is what puts dynamically imported code into outputs of its own; without it
  // everything would count as loaded at once.
  const result = await build({
    entryPoints: [path.join(import.meta.dirname, entry)],
    bundle: true,
    splitting: true,
    format: 'esm',
    write: false,
    outdir: 'out',
    metafile: true,
    alias: { '@': srcDir },
    logLevel: 'silent',
  });
  const outputs: Metafile['outputs'] = result.metafile.outputs;
  // Output names are the bundler's choice, so the starting one is found by the source file it was
  // built from.
  const start = Object.keys(outputs).find((name) => outputs[name]?.entryPoint?.endsWith(entry));
  const initial = new Set<string>();
  const visit = (name: string | undefined) => {
    const output = name === undefined ? undefined : outputs[name];
    // Skipping outputs already seen also ends the walk when chunks import each other.
    if (name === undefined || !output || initial.has(name)) return;
    initial.add(name);
    // Follows static imports only; a dynamic import is fetched later and shows up in `all` alone.
    for (const i of output.imports) if (i.kind === 'import-statement') visit(i.path);
  };
  visit(start);
  const inputsOf = (names: string[]) => names.flatMap((n) => Object.keys(outputs[n]?.inputs ?? {}));
  return { initial: inputsOf([...initial]), all: inputsOf(Object.keys(outputs)) };
}

const capacitor = /node_modules\/@capacitor(-community)?\//;

describe('bundle split', () => {
  it('keeps Capacitor out of what a browser loads first, and loads it for the shell', async () => {
    const { initial, all } = await loadedModules('createPlatform.ts');
    // Guards the next check, which an empty list would also pass.
    expect(initial).toContain('src/platform/web/createWebPlatform.ts');
    expect(initial.filter((file) => capacitor.test(file))).toEqual([]);
    // Shows that Capacitor is in the build at all, just in a later chunk.
    expect(all).toContain('node_modules/@capacitor/core/dist/index.js');
  });

  it('builds the fakes without Capacitor', async () => {
    const { all } = await loadedModules('fake/createFakePlatform.ts');
    expect(all.filter((file) => capacitor.test(file))).toEqual([]);
  });
});
