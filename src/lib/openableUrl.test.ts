import { assertOpenableUrl } from './openableUrl';

describe('assertOpenableUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=app.orvo.walls',
    'http://127.0.0.1:54321/storage/v1/object/public/content/privacy.md',
    'mailto:walls@orvowalls.app?subject=Wallpaper%20request',
    'market://details?id=app.orvo.walls',
    'HTTPS://X.COM/orvowalls',
  ])('lets %s through', (url) => {
    expect(() => assertOpenableUrl(url)).not.toThrow();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/data/app.orvo.walls/files/session',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/path',
    '',
  ])('refuses %j', (url) => {
    expect(() => assertOpenableUrl(url)).toThrow('Refusing to open');
  });
});
