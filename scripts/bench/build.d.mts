/** One emitted file of a build, as the bundler describes it. */
export interface OutputFile {
  type: 'chunk' | 'asset';
  fileName: string;
  imports?: string[];
  dynamicImports?: string[];
  viteMetadata?: { importedCss?: Set<string>; importedAssets?: Set<string> };
}

/** A finished build: where it went and what it emitted. */
export interface Build {
  name: 'app' | 'floor';
  outDir: string;
  output: OutputFile[];
  buildMs: number;
}

/** A group of emitted files with their raw and gzip sizes in bytes. */
export interface Sized {
  files: { name: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
}

/** What the first screen fetches, and the whole build's JavaScript. */
export interface FirstLoad {
  js: Sized;
  css: Sized;
  fonts: Sized;
  allJs: Sized;
  lazyJs: Sized;
}

export const ROOT: string;
export const FLOOR_ROOT: string;
export const FLOOR_NAV_ROOT: string;
export function buildApp(outDir: string): Promise<Build>;
export function buildFloor(outDir: string, root?: string): Promise<Build>;
export function firstLoad(build: Pick<Build, 'outDir' | 'output'>): FirstLoad;
export function outDirFor(name: string): string;
