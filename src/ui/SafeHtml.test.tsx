/*
 * Covers both uses of backend HTML: drawn as markup with its links sent to the launcher, and
 * reduced to plain words. The launcher is read as a fake that records the addresses it was asked
 * to open.
 */
import { fireEvent, render } from '@testing-library/react';
import { platform } from '../platform';
import type { FakeLauncher } from '../platform/fakes';
import { htmlText, SafeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  it('drops scripts and handlers and opens links through the launcher', () => {
    const { container, getByText } = render(
      <SafeHtml
        html={
          '<p onclick="alert(1)">Hi<script>alert(2)</script></p><a href="https://x.test/a">go</a><a href="javascript:alert(3)">bad</a>'
        }
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
    fireEvent.click(getByText('go'));
    // The sanitiser strips the javascript: address, so the click handler finds no href and returns
    // before reaching the launcher.
    fireEvent.click(getByText('bad'));
    expect((platform.launcher as FakeLauncher).opened).toEqual(['https://x.test/a']);
  });
});

describe('htmlText', () => {
  it.each([
    [
      '<p>Everything you need for <b>General Awareness</b>.</p>',
      'Everything you need for General Awareness.',
    ],
    ['<p>One</p><p>Two</p><ul><li>a</li><li>b</li></ul>', 'One Two a b'],
    ['line<br>next&nbsp;&amp; more', 'line next & more'],
    ['<style>p{color:red}</style>Kept<script>alert(1)</script>', 'Kept'],
    ['<img src=x onerror="alert(1)">&lt;b&gt;not a tag&lt;/b&gt;', '<b>not a tag</b>'],
    ['Plain words', 'Plain words'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (html, text) => {
    // In the list case a space is added after each block, then runs of spaces collapse and the
    // ends are trimmed, giving One Two a b.
    expect(htmlText(html)).toBe(text);
  });
});
