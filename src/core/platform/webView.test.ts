import { describe, expect, it } from 'vitest';
import { createWebViewController, isOpenableAddress } from './webView';

describe('the addresses a web view opens', () => {
  it.each([
    ['https://shop.example/api/refunds', true],
    ['HTTPS://shop.example/privacy', true],
    ['http://127.0.0.1:4318/api/refunds', true],
    ['http://localhost/api/privacy', true],
    ['http://shop.example/api/refunds', false],
    ['http://127.0.0.2/api/refunds', false],
    ['http://localhost.shop.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://127.0.0.1/file', false],
    ['refunds', false],
    ['', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('the browser web view', () => {
  it('shows the page in a titled frame and removes it on closing', () => {
    const host = document.createElement('div');
    const controller = createWebViewController('https://shop.example/refunds', 'Returns');
    controller?.attach(host);
    const frame = host.querySelector('iframe');
    expect(frame?.src).toBe('https://shop.example/refunds');
    expect(frame?.title).toBe('Returns');
    controller?.close();
    controller?.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('has no controller for a refused address', () => {
    expect(createWebViewController('javascript:alert(1)', 'x')).toBeNull();
  });
});
