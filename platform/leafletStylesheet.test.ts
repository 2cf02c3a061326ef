/*
 * Compares the app's copy of the Leaflet stylesheet with the installed package's CSS, treating
 * CRLF and LF alike.
 */
import { readFileSync } from 'node:fs';

import { leafletStylesheet } from './leafletStylesheet';

describe('leafletStylesheet', () => {
  it("is the installed Leaflet's own stylesheet (copy it again after a Leaflet update)", () => {
    const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    expect(leafletStylesheet).toBe(installed.replace(/\r\n/g, '\n'));
  });
});
