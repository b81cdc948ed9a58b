import { picturePreloadTag } from '../splashPreload';

describe('the preload of an exported picture', () => {
  it('lists its scale variants by density and ignores other files', () => {
    const files = [
      'loader-shadow.4583ad8b@3x.png',
      'loader-shadow.4583ad8b.png',
      'loader-shadow-old.99.png',
      'logo.12ab@2x.png',
      'loader-shadow.4583ad8b@2x.png',
    ];
    expect(picturePreloadTag(files, 'assets/img', 'loader-shadow')).toBe(
      '<link rel="preload" as="image" imagesrcset="/assets/img/loader-shadow.4583ad8b.png 1x, ' +
        '/assets/img/loader-shadow.4583ad8b@2x.png 2x, /assets/img/loader-shadow.4583ad8b@3x.png 3x" ' +
        'fetchpriority="high" />',
    );
    expect(picturePreloadTag(['logo.12ab.png'], 'assets/img', 'loader-shadow')).toBe('');
  });
});
