/** The frame of the service's small web pages, and the script-channel shim of the festival pages. */
import { inScript, type Script } from '../domain/script';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** JSON whose non-ASCII characters are escaped, so the page's script conversion never changes it. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * Gives the page `FestivalChannel.postMessage(text)` and `FestivalShareChannel.postMessage(text)`.
 * Each message goes to the parent frame as {channel, message}, addressed only to an allowed app origin
 * (the referrer's when it is one of them), so a foreign frame receives nothing.
 */
export function channelShim(origins: string[]): string {
  return `<script>
(function () {
  var allowed = ${asciiJson(origins)};
  var target = null;
  try {
    var ref = document.referrer ? new URL(document.referrer).origin : null;
    if (ref && allowed.indexOf(ref) >= 0) target = ref;
  } catch (e) {}
  function send(channel, text) {
    if (window.parent === window) return;
    var targets = target ? [target] : allowed;
    for (var i = 0; i < targets.length; i++) {
      try { window.parent.postMessage({ channel: channel, message: text }, targets[i]); } catch (e) {}
    }
  }
  ['FestivalChannel', 'FestivalShareChannel'].forEach(function (name) {
    if (!window[name]) window[name] = { postMessage: function (text) { send(name, String(text)); } };
  });
  document.addEventListener('click', function (event) {
    var el = event.target && event.target.closest ? event.target.closest('[data-channel]') : null;
    if (!el) return;
    event.preventDefault();
    window[el.getAttribute('data-channel')].postMessage(el.getAttribute('data-message'));
  });
})();
</script>`;
}

const STYLE = `
  body { margin: 0; font-family: MiSans, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif;
         background: #F6E7D3; color: #476983; line-height: 1.6; }
  main { max-width: 720px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 20px; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin: 20px 0 8px; }
  p, li { font-size: 14px; }
  .card { background: #fff; border-radius: 12px; padding: 12px 14px; margin-bottom: 10px; }
  .muted { color: #A8927B; font-size: 12px; }
  .row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
  .actions { display: flex; gap: 8px; margin-top: 8px; flex-wrap: wrap; }
  button, .link { border: 1px solid #7EA2A2; color: #7EA2A2; background: #fff; border-radius: 14px;
           padding: 2px 12px; font-size: 13px; text-decoration: none; cursor: pointer; }
  button.primary { background: #7EA2A2; color: #fff; }
  .days { color: #D79B60; font-weight: bold; }
  details { background: #fff; border-radius: 12px; padding: 10px 14px; margin-bottom: 10px; }
  summary { font-weight: bold; cursor: pointer; }
`;

export function page(opts: { title: string; body: string; script: Script; origins?: string[]; lang: string }): string {
  const html = `<!doctype html>
<html lang="${opts.script === 'traditional' ? 'zh-Hant' : 'zh-Hans'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${opts.body}
</main>
${opts.origins ? channelShim(opts.origins) : ''}
</body>
</html>`;
  return opts.script === 'traditional' ? inScript(html, 'traditional') : html;
}
