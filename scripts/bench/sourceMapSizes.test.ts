import { bytesBySource, contributors, decodeSegment, ownerOf } from './sourceMapSizes';

describe('a source map segment', () => {
  it.each<[string, number[]]>([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['f', [-15]],
    // a digit with the continuation bit carries the low bits; the next one the higher
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('"%s" reads as %j', (text, numbers) => {
    expect(decodeSegment(text)).toEqual(numbers);
  });

  it.each([
    ['a character that is no base64 digit', 'A!A', '"!" is no base64 digit'],
    ['a number left unfinished', 'Ag', 'ends inside a number'],
  ])('fails on %s', (_, text, message) => {
    expect(() => decodeSegment(text)).toThrow(message);
  });
});

describe('the bytes of each source', () => {
  // line 1: a.js from column 0, b.js from 5, no source from 10, a.js again from 15 (the last
  // segment of a line, whose end the map does not give); line 2: b.js from 3 and from 10
  const map = {
    version: 3,
    sources: ['/a.js', '/b.js'],
    mappings: 'AAAA,KCAA,K,KDAA;GCAA,OAAA;;',
  };

  it('are the spans from each segment to the next on its line', () => {
    expect(bytesBySource(map)).toEqual(
      new Map<string | null, number>([
        ['/a.js', 5],
        ['/b.js', 5 + 7],
        [null, 5],
      ]),
    );
  });

  it('are refused for a map of another version or one naming a missing source', () => {
    expect(() => bytesBySource({ ...map, version: 2 })).toThrow('version 2 is not 3');
    expect(() => bytesBySource({ ...map, mappings: 'AAAA,KEAA,KAAA' })).toThrow(
      'names source 2, which is missing',
    );
  });
});

describe('who a source belongs to', () => {
  it.each<[string | null, string]>([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    // a package nested in another's folder is its own
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['\0polyfill:external-require', '(bundler)'],
    ['__prelude__', '(bundler)'],
    ['/screens/catalogue/ProductRow.tsx', 'screens/ (this app)'],
    ['/index.ts', 'index.ts (this app)'],
    [null, '(no source)'],
  ])('%j is counted for %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });

  it('adds up the sources of each owner, the largest first', () => {
    const map = {
      version: 3,
      sources: [
        '/node_modules/axios/lib/a.js',
        '/screens/Home.tsx',
        '/node_modules/axios/lib/b.js',
      ],
      // axios 4 + 6, screens 8
      mappings: 'AAAA,ICAA,QCAA,MAAA',
    };
    expect(contributors(map)).toEqual([
      { owner: 'axios', bytes: 10 },
      { owner: 'screens/ (this app)', bytes: 8 },
    ]);
  });
});
