import type { Plugin } from 'vite';

/** Writes a .br and a .gz copy beside each file under `dir` worth compressing; gives them. */
export function precompressDir(dir: string): string[];

/** A Vite plugin that compresses the build's output folder once it is written. */
export function precompressBuild(): Plugin;
