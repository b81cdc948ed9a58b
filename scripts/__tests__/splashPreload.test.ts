import { picturePreloadTag } from '../splashPreload';

// Checks that the preload tag is built from the picture address found in the exported scripts, and
// is empty when none matches.
describe('the preload of an exported picture', () => {
  it('asks for the one file the scripts draw, whatever other variants lie beside it', () => {
    // The older variant comes first and shares the name's beginning, so a match on the prefix
    // alone would pick the wrong file.
    const scripts = [
      'm.exports={uri:"/assets/img/loader-shadow-old.99.png",width:1}',
      'm.exports={uri:"/assets/img/loader-shadow.4583ad8b.png",width:132,height:132}',
    ];
    expect(picturePreloadTag(scripts, 'assets/img', 'loader-shadow')).toBe(
      '<link rel="preload" as="image" href="/assets/img/loader-shadow.4583ad8b.png" ' +
        'fetchpriority="high" />',
    );
  });

  it('is empty when no script names the picture', () => {
    expect(
      picturePreloadTag(
        ['m.exports={uri:"/assets/img/logo.12ab.png"}'],
        'assets/img',
        'loader-shadow',
      ),
    ).toBe('');
  });
});
