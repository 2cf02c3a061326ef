// What the phones download and run: the app exported for Android and iOS the way a release is
// (`expo export`, Hermes bytecode, with source maps), its bundle, the icon fonts it ships as
// assets, and which packages the bundle's bytes come from.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import { contributors, type Contributor, type SourceMap } from './sourceMapSizes';

export type PhonePlatform = 'android' | 'ios';

const FONT_TYPES = ['ttf', 'otf', 'woff', 'woff2'];

/** Exports the project in `cwd` for one phone platform into `outputDir`. */
export function exportForPhone(
  cwd: string,
  platform: PhonePlatform,
  outputDir: string,
  { sourceMaps }: { sourceMaps: boolean },
): void {
  execFileSync(
    process.execPath,
    [
      join(cwd, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
}

type Metadata = {
  fileMetadata: Partial<
    Record<PhonePlatform, { bundle: string; assets: { path: string; ext: string }[] }>
  >;
};

export type Font = { name: string; bytes: number };

export type PhoneBundle = {
  platform: PhonePlatform;
  /** The bundle file's name inside the export. */
  file: string;
  bytes: number;
  fonts: Font[];
  /** Owners of the bundle's bytes, the largest first, when the export has a source map. */
  contributors?: Contributor[];
  /** The bytes the source map gives to any source. */
  mappedBytes?: number;
};

const md5 = (path: string) => createHash('md5').update(readFileSync(path)).digest('hex');

/**
 * Reads an export made by `expo export --platform <platform>`. Each asset is stored under the
 * md5 of its content, so a font is named by the file among the map's sources (read under
 * `projectRoot`) that has the same md5.
 */
export function readPhoneExport(
  exportDir: string,
  platform: PhonePlatform,
  projectRoot: string,
): PhoneBundle {
  const metadataFile = join(exportDir, 'metadata.json');
  if (!existsSync(metadataFile)) throw new Error(`${exportDir} holds no export (no metadata.json)`);
  const entry = (JSON.parse(readFileSync(metadataFile, 'utf8')) as Metadata).fileMetadata[platform];
  if (!entry) throw new Error(`The export in ${exportDir} has no ${platform} bundle`);
  const bundleFile = join(exportDir, entry.bundle);
  const mapFile = `${bundleFile}.map`;
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
    : undefined;

  const fontSources = new Map<string, string>();
  for (const source of map?.sources ?? []) {
    if (!source || !FONT_TYPES.some((type) => source.endsWith(`.${type}`))) continue;
    const file = join(projectRoot, source);
    if (existsSync(file)) fontSources.set(md5(file), basename(source));
  }
  const fonts = entry.assets
    .filter((asset) => FONT_TYPES.includes(asset.ext))
    .map((asset) => {
      const file = join(exportDir, asset.path);
      return {
        name: fontSources.get(basename(asset.path)) ?? `${basename(asset.path)}.${asset.ext}`,
        bytes: statSync(file).size,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);

  const owners = map ? contributors(map) : undefined;
  return {
    platform,
    file: entry.bundle,
    bytes: statSync(bundleFile).size,
    fonts,
    contributors: owners,
    mappedBytes: owners?.reduce((sum, owner) => sum + owner.bytes, 0),
  };
}
