/** @jest-environment node */
import floor from '@/bench/floor/package.json';
import root from '@/package.json';

// Compares the floor app's dependencies with the app's own, so that both are measured with the
// same package versions.
describe('floor app', () => {
  it('pins every package at the version the app uses', () => {
    const rootVersions: Record<string, string> = root.dependencies;
    for (const [name, version] of Object.entries(floor.dependencies)) {
      // The name is compared along with the version so that a failure shows which package differs;
      // a package the app lacks fails as undefined.
      expect([name, version]).toEqual([name, rootVersions[name]]);
    }
  });
});
