// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { browserPageReload } from './pageReload';

// Each row's text must pass the parse and the checks before addresses come back. The row with two
// leading slashes begins like an app path, so the second prefix check alone turns it away.
describe("the browser's note for the start after a reload", () => {
  it.each([
    ['a list of app addresses', '["/","/product/3"]', ['/', '/product/3']],
    ['an empty list', '[]', null],
    ['an address of another site', '["https://elsewhere.example/"]', null],
    ['an address of another site without its scheme', '["//elsewhere.example/"]', null],
    ['something else than a list', '{"0":"/"}', null],
    ['text that is no JSON', '/product/3', null],
  ])('taken from %s: %j', (_case, kept, taken) => {
    // Written under the module's own storage key, spelled out because the module keeps it private.
    sessionStorage.setItem('shop.reloadedStack', kept);
    expect(browserPageReload.takeKeptAddresses()).toEqual(taken);
    // Once: the start after the next reload finds nothing of it.
    expect(browserPageReload.takeKeptAddresses()).toBeNull();
  });
});
