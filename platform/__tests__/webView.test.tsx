/*
 * Renders PlatformWebView and takes the navigation guard from the props of the rendered view, then
 * asks it about addresses directly. A local page gets a guard that keeps the view on that page; a
 * web page gets none.
 */
import { render, screen } from '@testing-library/react-native';

import { PlatformWebView, localPageSource } from '../webView';

type Guard = (request: { url: string }) => boolean;

function guardOf(uri: string): Guard | undefined {
  render(<PlatformWebView source={{ uri }} testID="view" />);
  return screen.getByTestId('view').props.onShouldStartLoadWithRequest as Guard | undefined;
}

describe('the phones’ web view of a local page', () => {
  // Query and fragment are ignored in the comparison, but scheme and path both count: the same
  // path under https is refused.
  it.each([
    ['the page itself', 'file:///data/App.app/Web.bundle/games/index.html', true],
    ['the page with a query', 'file:///data/App.app/Web.bundle/games/index.html?x=1#top', true],
    ['another local file', 'file:///data/App.app/Web.bundle/problem-ui/index.html', false],
    ['a web address with the same path', 'https://example.test/Web.bundle/games/index.html', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
  ])('loads %s: %s', (_case, url, allowed) => {
    const guard = guardOf(localPageSource('Web.bundle/games/index.html').uri);
    // Without a guard this would be undefined, which matches neither true nor false, so a lost
    // guard fails every row.
    expect(guard?.({ url })).toBe(allowed);
  });

  it('leaves a web page’s navigation to the view', () => {
    expect(guardOf('https://example.test/sign-in')).toBeUndefined();
  });
});
