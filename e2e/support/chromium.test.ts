/*
 * Checks how a runnable Chromium is chosen and, where there is none, obtained. The ordering rules
 * run against invented machines, plain objects whose set of runnable paths stands in for the disk,
 * so the results do not depend on the host. A second group builds a small temporary folder tree to
 * try the real file check. The last group drives the whole acquisition with fake commands that
 * write to a log and may add paths to the runnable set, which lets a lookup repeated after an
 * install see something new.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type ChromiumSource,
  chromiumSources,
  findChromium,
  getChromium,
  type Getter,
  isExecutable,
  type Machine,
  NO_CHROMIUM,
} from './chromium';

/** A machine on which exactly the given paths can be run. */
function machine(
  executables: string[],
  overrides: Partial<Omit<Machine, 'isExecutable'>> = {},
): Machine {
  const runnable = new Set(executables);
  // The overrides are spread last and only one level deep, so an `env` given by a case replaces
  // the default one whole: `{ env: {} }` leaves the machine with no PATH at all.
  return {
    env: { PATH: '/home/asha/bin:/usr/local/bin:/usr/bin:/bin' },
    platform: 'linux',
    arch: 'x64',
    isRoot: false,
    hasPackagedChromium: true,
    isExecutable: (path) => runnable.has(path),
    ...overrides,
  };
}

describe('chromiumSources', () => {
  // Only PATH and the extras are set, so HOME is absent unless a case adds it.
  const withPath = (PATH: string, extra: Machine['env'] = {}) => ({ env: { PATH, ...extra } });

  // Each row holds a title, the runnable paths, the machine's overrides and the expected sources,
  // best first. The names form the outer loop of the PATH search: `chromium` is tried in every
  // folder before `google-chrome` is tried in any. For the PATH `::`, splitting gives three empty
  // entries; were they kept, joining one with the name would give the relative path `chromium`,
  // which that row marks as runnable. Several rows also list a path that must be ignored, such as
  // apt-get for a user who is not root.
  it.each<[string, string[], Partial<Omit<Machine, 'isExecutable'>>, ChromiumSource[]]>([
    [
      'CHROMIUM_PATH comes before the Chromium on PATH',
      ['/srv/chrome/chrome', '/usr/bin/chromium'],
      withPath('/usr/bin', { CHROMIUM_PATH: '/srv/chrome/chrome' }),
      [
        { kind: 'found', path: '/srv/chrome/chrome', from: 'CHROMIUM_PATH' },
        { kind: 'found', path: '/usr/bin/chromium', from: 'PATH' },
      ],
    ],
    [
      'a CHROMIUM_PATH that names a missing file is passed over',
      ['/home/asha/bin/chromium'],
      withPath('/home/asha/bin', { CHROMIUM_PATH: '/srv/chrome/gone' }),
      [{ kind: 'found', path: '/home/asha/bin/chromium', from: 'PATH' }],
    ],
    [
      'PATH is searched in its order, name by name',
      ['/usr/bin/google-chrome', '/usr/local/bin/chromium', '/home/asha/bin/chromium'],
      withPath('/home/asha/bin:/usr/local/bin:/usr/bin'),
      [
        { kind: 'found', path: '/home/asha/bin/chromium', from: 'PATH' },
        { kind: 'found', path: '/usr/local/bin/chromium', from: 'PATH' },
        { kind: 'found', path: '/usr/bin/google-chrome', from: 'PATH' },
      ],
    ],
    [
      'empty PATH entries do not stand for the current folder',
      ['chromium'],
      withPath('::'),
      [{ kind: 'packaged' }],
    ],
    [
      'a Chromium at an install place is found with PATH narrowed',
      ['/usr/bin/chromium', '/opt/google/chrome/chrome'],
      withPath('/home/asha/bin'),
      [
        { kind: 'found', path: '/usr/bin/chromium', from: 'install place' },
        { kind: 'found', path: '/opt/google/chrome/chrome', from: 'install place' },
      ],
    ],
    [
      'the snap of Chromium is found',
      ['/snap/bin/chromium'],
      { env: {} },
      [{ kind: 'found', path: '/snap/bin/chromium', from: 'install place' }],
    ],
    [
      'a Chromium both on PATH and at an install place is listed once',
      ['/usr/bin/chromium'],
      withPath('/usr/bin'),
      [{ kind: 'found', path: '/usr/bin/chromium', from: 'PATH' }],
    ],
    [
      'on macOS, Google Chrome in /Applications',
      ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', '/usr/bin/chromium'],
      { platform: 'darwin', arch: 'arm64', env: { PATH: '/usr/local/bin' } },
      [
        {
          kind: 'found',
          path: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
          from: 'install place',
        },
      ],
    ],
    [
      'on macOS, Chromium in the Applications folder of the home folder',
      ['/Users/asha/Applications/Chromium.app/Contents/MacOS/Chromium'],
      { platform: 'darwin', env: { HOME: '/Users/asha' } },
      [
        {
          kind: 'found',
          path: '/Users/asha/Applications/Chromium.app/Contents/MacOS/Chromium',
          from: 'install place',
        },
      ],
    ],
    [
      'none there, as root with apt-get: Debian’s package, then the npm package',
      ['/usr/bin/apt-get'],
      { isRoot: true },
      [{ kind: 'apt', aptGet: '/usr/bin/apt-get' }, { kind: 'packaged' }],
    ],
    [
      'none there, not root: only the npm package',
      ['/usr/bin/apt-get'],
      {},
      [{ kind: 'packaged' }],
    ],
    [
      'none there, root without apt-get on PATH: only the npm package',
      ['/usr/bin/apt-get'],
      { isRoot: true, env: { PATH: '/home/asha/bin' } },
      [{ kind: 'packaged' }],
    ],
    [
      'the npm package’s Chromium is for Linux x64 alone',
      ['/usr/bin/apt-get'],
      { isRoot: true, arch: 'arm64' },
      [{ kind: 'apt', aptGet: '/usr/bin/apt-get' }],
    ],
    ['the npm package not installed', [], { hasPackagedChromium: false }, []],
    [
      'macOS with none: nothing to get',
      ['/usr/bin/apt-get'],
      { platform: 'darwin', isRoot: true },
      [],
    ],
  ])('%s', (_, executables, overrides, expected) => {
    // The comparison covers the order of the sources and how each was found, so a path reached
    // both ways must keep its earlier label.
    expect(chromiumSources(machine(executables, overrides))).toEqual(expected);
  });
});

describe('on real files', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
    // The folder `chromium-browser` bears one of the names looked for. Folders normally carry
    // execute permission, so a check of permission alone would take it for a browser.
    for (const folder of ['first', 'second', 'chromium-browser']) mkdirSync(join(dir, folder));
    const file = (path: string, mode: number) => {
      writeFileSync(join(dir, path), '#!/bin/sh\n');
      // The mode is set separately because the one used at creation is narrowed by the process's
      // umask.
      chmodSync(join(dir, path), mode);
    };
    file('first/chromium', 0o644); // not runnable
    file('second/chromium', 0o755);
    file('second/google-chrome', 0o755);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('tells runnable files from plain files, folders and missing paths', () => {
    expect(isExecutable(join(dir, 'second/chromium'))).toBe(true);
    // Without any execute bit the file is refused even to root on Linux, so this holds in a
    // container too.
    expect(isExecutable(join(dir, 'first/chromium'))).toBe(false);
    expect(isExecutable(join(dir, 'chromium-browser'))).toBe(false);
    expect(isExecutable(join(dir, 'nothing'))).toBe(false);
  });

  it('finds the first runnable Chromium on a narrowed PATH', () => {
    // The file check is the real one here, so the host's own browsers may also be listed, but PATH
    // results come before install places. For `chromium`, the copy in `first` lacks permission,
    // the middle folder has no such file, and the copy in `second` is returned.
    const here = {
      ...machine([]),
      isExecutable,
      env: { PATH: `${dir}/first:${dir}:${dir}/second` },
    };
    expect(findChromium(here)).toBe(join(dir, 'second/chromium'));
  });

  it('throws the one clear sentence when none is there', () => {
    // With `darwin` the Linux install places are not consulted, so a Chromium in the host's
    // /usr/bin cannot satisfy the lookup. The only candidate on this PATH is the folder named
    // `chromium-browser`.
    const bare = { ...machine([]), isExecutable, platform: 'darwin' as const, env: { PATH: dir } };
    expect(() => findChromium(bare)).toThrow(NO_CHROMIUM);
  });
});

describe('getChromium', () => {
  /** A getter whose commands and unpacking are recorded in `log` in the order they happen. */
  function getter(
    executables: string[],
    overrides: Partial<Omit<Machine, 'isExecutable'>>,
    effects: {
      run?: (command: string, args: string[]) => boolean;
      unpack?: () => Promise<string>;
    } = {},
  ): { getter: Getter; log: string[]; installed: Set<string> } {
    // This set is handed back to the test and read afresh on each check, so a fake command can
    // make a browser appear midway through a run.
    const installed = new Set(executables);
    const log: string[] = [];
    return {
      installed,
      log,
      getter: {
        ...machine([], overrides),
        // Placed after the spread, since the machine built there has its own check over an empty
        // set.
        isExecutable: (path) => installed.has(path),
        say: (line) => log.push(`say: ${line}`),
        run: (command, args) => {
          log.push(`run: ${command} ${args.join(' ')}`);
          // The command is logged before its effect runs, and it counts as failed unless the test
          // supplies a result.
          return effects.run?.(command, args) ?? false;
        },
        unpackPackagedChromium: () => {
          log.push('unpack');
          // Unpacking rejects by default, so a test that does not expect it cannot end with a
          // browser by that route.
          return effects.unpack?.() ?? Promise.reject(new Error('no package'));
        },
      },
    };
  }
  const root = { isRoot: true };

  it('uses a Chromium already there and installs nothing', async () => {
    // Root and apt-get are both available, so the empty log shows that the browser found is what
    // prevented an install.
    const { getter: g, log } = getter(['/usr/bin/chromium', '/usr/bin/apt-get'], root);
    await expect(getChromium(g)).resolves.toBe('/usr/bin/chromium');
    expect(log).toEqual([]);
  });

  it('says it will install Debian’s chromium, then runs apt-get update and install', async () => {
    const {
      getter: g,
      log,
      installed,
    } = getter(['/usr/bin/apt-get'], root, {
      run: (_, args) => {
        // The browser appears at the install step only, so the path can come only from the second
        // lookup, made after both commands succeed.
        if (args[0] === 'install') installed.add('/usr/bin/chromium');
        return true;
      },
    });
    await expect(getChromium(g)).resolves.toBe('/usr/bin/chromium');
    // Matching the whole log also proves that the announcement precedes the commands and that
    // nothing was unpacked.
    expect(log).toEqual([
      expect.stringMatching(/^say: No Chromium found: installing Debian's chromium package/),
      'run: /usr/bin/apt-get update',
      'run: /usr/bin/apt-get install -y chromium',
    ]);
  });

  // The three rows stop the apt route at different points: a failed update skips the install, a
  // failed install follows a good update, and in the last both succeed but the repeated lookup
  // still finds nothing. Each time the loop moves on to the packaged source, which was already in
  // the list made at the start.
  it.each([
    ['apt-get update fails', (_: string, args: string[]) => args[0] !== 'update'],
    ['apt-get install fails', (_: string, args: string[]) => args[0] !== 'install'],
    ['apt-get succeeds but no Chromium appears', () => true],
  ])('falls back to the npm package when %s', async (_, run) => {
    const packaged = '/work/node_modules/.cache/chromium/147.0.0/chromium';
    const {
      getter: g,
      log,
      installed,
    } = getter(['/usr/bin/apt-get'], root, {
      run,
      unpack: async () => {
        // The path must become runnable as well as be returned, because the result of unpacking is
        // checked before it is accepted.
        installed.add(packaged);
        return packaged;
      },
    });
    await expect(getChromium(g)).resolves.toBe(packaged);
    expect(log.filter((line) => line === 'unpack')).toHaveLength(1);
    // The first index belongs to the unpacking and the second to the earliest command, so apt-get
    // was tried first.
    expect(log.indexOf('unpack')).toBeGreaterThan(log.findIndex((line) => line.startsWith('run:')));
  });

  it('fails with the one clear sentence when the npm package cannot be unpacked', async () => {
    const { getter: g, log } = getter(
      [],
      {},
      { unpack: () => Promise.reject(new Error('ENOSPC')) },
    );
    await expect(getChromium(g)).rejects.toThrow(NO_CHROMIUM);
    // The error thrown carries only the general sentence; the underlying cause reaches the person
    // through the log.
    expect(log).toContainEqual(expect.stringContaining('ENOSPC'));
  });

  it('fails with the one clear sentence when nothing can be had', async () => {
    // Being root is not enough without a runnable apt-get, so the list of sources is empty and the
    // failure comes without a word said.
    const { getter: g, log } = getter([], { hasPackagedChromium: false, isRoot: true });
    await expect(getChromium(g)).rejects.toThrow(NO_CHROMIUM);
    expect(log).toEqual([]);
  });

  it('says when CHROMIUM_PATH names nothing it can run, and looks further', async () => {
    const { getter: g, log } = getter(['/usr/bin/chromium'], {
      env: { CHROMIUM_PATH: '/srv/chrome/gone', PATH: '/usr/bin' },
    });
    await expect(getChromium(g)).resolves.toBe('/usr/bin/chromium');
    // There is exactly one line: the warning about the setting. The browser is then found on PATH,
    // with no install announced.
    expect(log).toEqual([expect.stringContaining('CHROMIUM_PATH is /srv/chrome/gone')]);
  });
});
