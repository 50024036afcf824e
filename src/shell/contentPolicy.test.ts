// The page's script policy as the build writes it (scripts/vite-content-policy.mjs).
import {
  GATEWAY_CHECKOUT_URL,
  inlineScripts,
  policyFor,
  scriptHash,
} from '../../scripts/vite-content-policy.mjs';

/** The policy as a map of directive name to its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      // The first word names the directive and the rest are its sources: "base-uri 'none'" becomes
      // the name base-uri with one source, 'none' in its quotes.
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('the script policy', () => {
  it.each([
    ['the sample backend', {}, ["'self'", 'www.youtube.com'], ["'self'", 'https:', 'blob:']],
    [
      'a backend with the gateway’s own checkout',
      {
        VITE_BASE_URL: 'https://api.example.org/v1/',
        VITE_ADMIN_BASE_URL: 'http://127.0.0.1:9000/',
      },
      ["'self'", new URL(GATEWAY_CHECKOUT_URL).origin, 'www.youtube.com'],
      ["'self'", 'https://api.example.org', 'http://127.0.0.1:9000', 'https:', 'blob:'],
    ],
    [
      'a checkout address of its own',
      {
        VITE_BASE_URL: 'https://api.example.org/',
        VITE_PAYMENT_CHECKOUT_URL: 'https://pay.example.net/js/checkout.js',
      },
      ["'self'", 'https://pay.example.net', 'www.youtube.com'],
      ["'self'", 'https://api.example.org', 'https:', 'blob:'],
    ],
  ])('with %s: scripts from %j only', (_, env, scripts, connections) => {
    const d = directives(policyFor(env));
    expect(d['script-src']).toEqual(scripts);
    expect(d['connect-src']).toEqual(connections);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
  });

  it('never lets inline or evaluated script run, only the page’s own by its hash', () => {
    const hash = scriptHash('console.log(1)');
    const d = directives(policyFor({}, [hash]));
    // The hash comes back bare; a policy accepts it only inside single quotes.
    expect(d['script-src']).toContain(`'${hash}'`);
    expect(d['script-src']).not.toContain("'unsafe-inline'");
    expect(d['script-src']).not.toContain("'unsafe-eval'");
    // A hash beside 'unsafe-inline' would switch it off: styles carry none.
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('hashes the inline scripts of a page and passes over loaded ones', () => {
    // The line breaks and blanks inside the second script must survive, since the browser hashes
    // the exact text. The capital tag shows that matching ignores case.
    const page =
      '<script type="module" src="/a.js"></script><script>\n  start();\n</script><SCRIPT>x()</SCRIPT>';
    expect(inlineScripts(page)).toEqual(['\n  start();\n', 'x()']);
    // The browser's form: base64 of the raw digest of the text between the tags.
    expect(scriptHash('x()')).toBe('sha256-D6IGS8VMvCoyaR/l0h9tERrBTATY01CoPS7l6xDv0kI=');
  });
});
