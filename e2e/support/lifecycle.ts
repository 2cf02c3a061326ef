import { closeBrowser, closeOpenApps } from './browser';

// Every browser test file: the pages a test opened close after it, the browser after the file.
afterEach(closeOpenApps);
afterAll(closeBrowser);
