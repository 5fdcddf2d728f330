import { TYPEFORM_EMBED_URL } from '@/config/constants';

/** What the form page posts to the app when the form was submitted; nothing else counts. */
export const FORM_SUBMITTED = 'typeform-submitted';

const FORM_PATH = /^\/to\/[A-Za-z0-9_-]{1,64}\/?$/;

/** A form of the questionnaire service: https on typeform.com or one of its subdomains, at /to/<form id>. */
export function isFormServiceAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const url = new URL(value);
    const host = url.hostname.toLowerCase();
    return (
      url.protocol === 'https:' &&
      !url.username &&
      !url.password &&
      (host === 'typeform.com' || host.endsWith('.typeform.com')) &&
      FORM_PATH.test(url.pathname)
    );
  } catch {
    return false;
  }
}

// A value written into a script element: JSON, with everything that could end the element or the line escaped.
const scriptValue = (value: string) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const attributeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page that embeds one form: the service's embed script and a widget for `url` whose submission posts
 * FORM_SUBMITTED to the app (the web view's bridge on phones, the parent frame on the web). Null for an
 * address that is not the service's.
 */
export function buildFormPage(url: string, embedScript: string = TYPEFORM_EMBED_URL): string | null {
  if (!isFormServiceAddress(url)) return null;
  const href = new URL(url).href;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<script src="${attributeValue(embedScript)}"></script>
<style>html,body{margin:0;padding:0;height:100%;}#typeform{width:100%;height:100%;}</style>
</head>
<body>
<div id="typeform"></div>
<script>
(function () {
  var done = function () {
    var message = ${scriptValue(FORM_SUBMITTED)};
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  };
  window.typeformEmbed.makeWidget(document.getElementById('typeform'), ${scriptValue(href)}, {
    hideHeaders: true,
    hideFooter: true,
    onSubmit: done
  });
})();
</script>
</body>
</html>`;
}
