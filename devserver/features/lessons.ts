// The lesson player's extras: widgets that show what a lesson does with bad input, and a local stand-in of
// the questionnaire service (its embed script and a form page), so forms work without the network.
import { type ServerResponse } from 'node:http';

import { type WidgetRecord } from '../seed.ts';
import { type DevFeature } from './types.ts';

/** Added to lesson 1013: what a creator's bad content looks like to the app. */
export const BAD_INPUT_WIDGETS: WidgetRecord[] = [
  {
    __typename: 'TextWidget',
    id: '3901',
    type: 'Text',
    row_order: 3,
    widgetable_id: '93901',
    text: '**Stretch** well.\n\n<script>window.__lessonScriptRan = true</script>\n\n<img src="x" onerror="window.__lessonScriptRan = true">\n\n[a bad link](javascript:window.__lessonScriptRan=true)',
  },
  { __typename: 'TextWidget', id: '3902', type: 'Hologram', row_order: 4, widgetable_id: '93902', text: 'An unknown kind' },
  { __typename: 'AudioWidget', id: '3903', type: 'Audio', row_order: 5, widgetable_id: '93903', track: null },
  { __typename: 'ImageWidget', id: '3904', type: 'Image', row_order: 6, widgetable_id: '93904', url: null },
  {
    __typename: 'TypeFormWidget',
    id: '3905',
    type: 'TypeForm',
    row_order: 7,
    widgetable_id: '93905',
    url: 'https://forms.example.test/to/AbCdEf12',
    isRequiredToComplete: true,
  },
];

const FORM_ID = /^[A-Za-z0-9_-]{1,64}$/;

const send = (res: ServerResponse, type: string, body: string, cors: Record<string, string>) => {
  res.writeHead(200, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
};

// Stands in for the service's embed script: makeWidget(element, url, options) puts the form page of the
// address's form id in a frame and calls options.onSubmit when that frame says it was submitted.
export const EMBED_SCRIPT = `(function () {
  var origin = new URL(document.currentScript.src).origin;
  window.typeformEmbed = {
    makeWidget: function (element, url, options) {
      var id = (new URL(url).pathname.split('/').filter(Boolean).pop() || '').replace(/[^A-Za-z0-9_-]/g, '');
      var frame = document.createElement('iframe');
      frame.src = origin + '/typeform/to/' + id + (options && options.hideHeaders ? '?headers=off' : '');
      frame.style.cssText = 'border:0;width:100%;height:100%;';
      element.appendChild(frame);
      window.addEventListener('message', function (event) {
        if (event.source === frame.contentWindow && event.data && event.data.type === 'form-submit' && options && options.onSubmit) {
          options.onSubmit({ responseId: 'stand-in' });
        }
      });
    }
  };
})();
`;

export const formPage = (id: string) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Form ${id}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;}button{padding:8px 16px;}</style>
<script>
function submitForm() {
  document.getElementById('form').hidden = true;
  document.getElementById('done').hidden = false;
  window.parent.postMessage({ type: 'form-submit' }, '*');
}
</script></head>
<body>
<div id="form">
<p>How did the week go?</p>
<label><input type="radio" name="answer" value="good" checked> Good</label>
<label><input type="radio" name="answer" value="hard"> Hard</label>
<p><button type="button" id="submit" onclick="submitForm()">Submit</button></p>
</div>
<p id="done" hidden>Thanks!</p>
</body></html>
`;

const feature: DevFeature = {
  seed(data) {
    const lesson = data.lessonWidgets['1013'] ?? [];
    data.lessonWidgets['1013'] = [...lesson, ...BAD_INPUT_WIDGETS.map((w) => ({ ...w }))];
  },
  route(_state, req, res, url, cors) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (url.pathname === '/typeform/embed.js') {
      send(res, 'text/javascript; charset=utf-8', EMBED_SCRIPT, cors);
      return true;
    }
    const id = /^\/typeform\/to\/([^/]+)\/?$/.exec(url.pathname)?.[1];
    if (id === undefined) return false;
    if (!FORM_ID.test(id)) {
      res.writeHead(404, { ...cors, 'Content-Type': 'text/plain' });
      res.end('no such form');
      return true;
    }
    send(res, 'text/html; charset=utf-8', formPage(id), cors);
    return true;
  },
};

export default feature;
