import { fireEvent, render } from '@testing-library/react';
import { platform } from '../platform';
import type { FakeLauncher } from '../platform/fakes';
import { SafeHtml } from './SafeHtml';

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
    fireEvent.click(getByText('bad'));
    expect((platform.launcher as FakeLauncher).opened).toEqual(['https://x.test/a']);
  });
});
