import { readFileSync, writeFileSync } from 'node:fs';

export interface GeneratedFile {
  /** The name printed in messages. */
  name: string;
  path: string;
  text: string;
}

/**
 * Writes each file, or with `--check` on the command line reports every file
 * whose text differs (a missing file too) and exits 1, naming `command` to run.
 */
export function writeOrCheck(files: readonly GeneratedFile[], command: string): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const file of files) {
    if (!check) {
      writeFileSync(file.path, file.text);
      console.log(`wrote ${file.name}`);
      continue;
    }
    let current = '';
    try {
      current = readFileSync(file.path, 'utf8');
    } catch {
      // a missing file is out of date
    }
    if (current !== file.text) {
      console.error(`${file.name} is out of date: run ${command}`);
      stale++;
    }
  }
  if (stale > 0) process.exit(1);
}
