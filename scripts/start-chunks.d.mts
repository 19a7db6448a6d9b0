import type { Plugin } from 'vite';

/** A chunk group of the bundler's code splitting. */
export interface StartChunkGroup {
  name: string;
  test?: (id: string) => boolean;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: boolean;
}

/** Build plugin and chunk groups: the first chunk, then the gate's code, then the home shell's, one file each. */
export declare function startChunks(): { plugin: Plugin; groups: StartChunkGroup[] };
