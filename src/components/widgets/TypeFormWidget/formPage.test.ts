/*
 * Pins the address check and the page built from it: which addresses count as the form service,
 * what the page has to contain, and how values are escaped before they enter the markup.
 */
import { buildFormPage, FORM_SUBMITTED, isFormServiceAddress } from './formPage';

describe('form page', () => {
  // The rows probe the rules one by one: eviltypeform.com lacks the dot before typeform.com, the
  // %22%3E path holds a character outside the permitted id set, and 'not an address' makes the URL
  // constructor throw, which counts as false.
  it.each<[unknown, boolean]>([
    ['https://form.typeform.com/to/AbCdEf12', true],
    ['https://acme.typeform.com/to/AbCdEf12?utm=x#top', true],
    ['https://typeform.com/to/x_y-1', true],
    ['http://form.typeform.com/to/AbCdEf12', false],
    ['https://typeform.com.evil.test/to/AbCdEf12', false],
    ['https://eviltypeform.com/to/AbCdEf12', false],
    ['https://user:pw@form.typeform.com/to/AbCdEf12', false],
    ['https://form.typeform.com/AbCdEf12', false],
    ['https://form.typeform.com/to/Ab%22%3E', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['', false],
    [null, false],
  ])('%s is the form service: %s', (url, ok) => {
    expect(isFormServiceAddress(url)).toBe(ok);
  });

  it('embeds the form with the service script, the options and the submit message', () => {
    // Passing the embed address keeps the expectation independent of the configured default.
    const page = buildFormPage('https://form.typeform.com/to/AbCdEf12', 'https://embed.typeform.com/embed.js')!;
    expect(page).toContain('<script src="https://embed.typeform.com/embed.js"></script>');
    expect(page).toContain('"https://form.typeform.com/to/AbCdEf12"');
    expect(page).toMatch(/hideHeaders: true,\s+hideFooter: true/);
    expect(page).toContain(JSON.stringify(FORM_SUBMITTED));
    expect(page).toContain('<div id="typeform"></div>');
    expect(page).toContain('width=device-width, initial-scale=1.0');
  });

  it('builds nothing for another address, and keeps a query from ending the script', () => {
    expect(buildFormPage('https://evil.test/to/AbCdEf12')).toBeNull();
    const page = buildFormPage('https://form.typeform.com/to/AbCdEf12?x=</script><script>alert(1)</script>')!;
    // The two closing tags are the page's own, one for the embed script and one for the inline
    // script; a third would mean the query had ended the latter early.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    expect(page).not.toContain('<script>alert(1)');
  });

  it('escapes an embed address set in the build', () => {
    const page = buildFormPage('https://form.typeform.com/to/AbCdEf12', 'https://x.test/e.js"><script>alert(1)</script>')!;
    expect(page).toContain('src="https://x.test/e.js&quot;&gt;&lt;script&gt;');
  });
});
